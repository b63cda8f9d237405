import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { useEntry } from '@/routes/entry_context';
import { AppText } from './app_text';
import { useVideoController } from '@/platform/video/video_controller';
import { CloseButton, PlayMark, VideoBar } from './video_controls';

/**
 * The full-screen player page for a network video (pushed with `pushPage`).
 * It starts playing once the player is ready; until then, and for good when
 * the video cannot be loaded, it shows its loading view.
 */
export function VideoPlay({ url }: { url: string }) {
  const video = useVideoController(url);
  const { close } = useEntry();
  const insets = useSafeAreaInsets();
  // Android's back leaves a video that never loads; elsewhere only a button can.
  const closeWhileLoading = Platform.OS === 'android' ? undefined : () => close();
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.stage, { top: insets.top, bottom: insets.bottom }]}>{video.surface}</View>
      {video.initialized ? (
        <>
          {!video.playing && <PlayMark onPress={video.play} />}
          <View style={[styles.controls, { bottom: insets.bottom }]}>
            <VideoBar video={video} onClose={() => close()} />
          </View>
        </>
      ) : (
        <LoadingView bottomInset={insets.bottom} onClose={closeWhileLoading} />
      )}
    </View>
  );
}

function LoadingView({ bottomInset, onClose }: { bottomInset: number; onClose?: () => void }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color="#FFFFFF" />
      <AppText style={styles.loadingText}>视频加载中...</AppText>
      {onClose && (
        <View style={[styles.loadingClose, { bottom: bottomInset }]}>
          <CloseButton onPress={onClose} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  stage: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  controls: { position: 'absolute', left: 0, right: 0 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: '#FFFFFF', fontSize: 14, marginTop: 12 },
  loadingClose: { position: 'absolute', left: 16, paddingBottom: 10 },
});
