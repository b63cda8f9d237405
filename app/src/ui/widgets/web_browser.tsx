import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebBrowserProps } from './web_browser_types';
import { WebPageFrame } from './web_page_frame';

export type { WebBrowserProps } from './web_browser_types';

const everyAddress = ['*'];
const allowNavigation = () => true;

/**
 * The in-app web page (pushed with `pushPage`). Loading errors are the web
 * view's own to show. No bridge is offered to the page (no messages, no
 * injected script) and file URLs stay closed, whatever address it shows.
 *
 * File inputs: react-native-webview 13 serves them with its own chooser and
 * offers no hook to replace it. Its chooser lists the camera (photo for
 * "image/*", video for "video/*") beside the files, and goes straight to the
 * camera when the input asks for capture. A build that must offer the camera
 * only has to patch the library's `onShowFileChooser` on Android; the camera
 * permission must be declared (expo-image-picker's config plugin does).
 */
export function WebBrowser({ url, title }: WebBrowserProps) {
  return (
    <WebPageFrame title={title}>
      <WebView
        source={{ uri: url }}
        javaScriptEnabled
        originWhitelist={everyAddress}
        onShouldStartLoadWithRequest={allowNavigation}
        setSupportMultipleWindows={false}
        style={styles.transparent}
        containerStyle={styles.fill}
      />
    </WebPageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
