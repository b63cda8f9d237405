/*
 * Turns message text into a bubble with tappable addresses. `splitLinks` cuts the text into parts;
 * plain parts become strings and links become nested text inside one selectable text, so they wrap
 * as one paragraph. A tap goes to `openLink`, which lets `linkTarget` decide where the address
 * opens.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import type { RootRouter } from '@/routes/root_router';
import { useRouter } from '@/routes/router_context';
import { AppText } from '@/ui/widgets/app_text';
import { WebBrowser } from '@/ui/widgets/web_browser';
import { linkTarget } from '@/ui/widgets/web_frame_policy';
import { splitLinks } from './link_pattern';

export interface TextMessageProps {
  /**
   * Undefined is allowed: the component's default replaces it, so `splitLinks` is given a string.
   */
  text: string | undefined;
  /**
   * Selects the colours and the squared top corner, which is on the side of the avatar.
   */
  isOwn: boolean;
}

/** A text bubble: selectable, with web addresses opening in the in-app page and e-mail addresses in the mail app. */
export function TextMessage({ text = '', isOwn }: TextMessageProps) {
  const router = useRouter();
  return (
    <View testID="text-bubble" style={[styles.bubble, isOwn ? styles.own : styles.service]}>
      <AppText selectable style={[styles.text, isOwn && styles.ownText]}>
        {splitLinks(text).map((part, i) =>
          part.kind === 'text' ? (
            part.text
          ) : (
            <AppText
              key={i}
              accessibilityRole="link"
              style={[styles.link, isOwn && styles.ownLink]}
              onPress={() => openLink(router, part.url)}
            >
              {part.text}
            </AppText>
          ),
        )}
      </AppText>
    </View>
  );
}

/**
 * Takes the part's `url` and not its visible text, which may lack the scheme that `splitLinks`
 * puts in front.
 */
function openLink(router: RootRouter, url: string): void {
  // An answer other than the two tested below opens nothing.
  const target = linkTarget(url);
  if (target === 'page') void router.pushPage(() => <WebBrowser url={url} />);
  // Opening rejects when no app can handle the address; the catch turns that into a logged
  // warning.
  if (target === 'outside')
    Linking.openURL(url).catch((error: unknown) => console.warn('no app opens', url, error));
}

const styles = StyleSheet.create({
  bubble: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 12, flexShrink: 1 },
  own: { backgroundColor: colors.accent, borderTopRightRadius: 0 },
  service: { backgroundColor: colors.surface, borderTopLeftRadius: 0 },
  text: { fontSize: 16, lineHeight: 23, color: colors.text },
  ownText: { color: '#FFFFFF' },
  link: { color: colors.accent },
  // The accent on the accent bubble would vanish; the link stays white and underlined there.
  ownLink: { color: '#FFFFFF', textDecorationLine: 'underline' },
});
