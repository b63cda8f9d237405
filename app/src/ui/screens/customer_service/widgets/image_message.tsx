/*
 * Draws a chat picture at a size worked out from its own proportions. The size lookup and the
 * visible image load separately: the lookup replaces the starting square when it answers, while an
 * error of the image itself swaps the picture for a box with a notice.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { useRouter } from '@/routes/router_context';
import { AppText } from '@/ui/widgets/app_text';
import { ImageViewer } from './image_viewer';

/**
 * Besides limiting the height, this is the side of the starting square and the width of the
 * failure box.
 */
const MAX_HEIGHT = 135;
const MAX_WIDTH = 200;

/** A chat picture, at most 135 points high; a tap opens it full screen. */
export function ImageMessage({ url }: { url: string | undefined }) {
  const router = useRouter();
  const size = useFittedSize(url);
  const [failed, setFailed] = useState(false);
  // The missing address is handled after the hooks, so `useFittedSize` has to accept undefined
  // too.
  if (url === undefined) return <AppText style={styles.missing}>[图片加载失败]</AppText>;
  if (failed) {
    return (
      <View style={[styles.frame, styles.broken]}>
        <AppText style={styles.brokenText}>[图片加载失败]</AppText>
      </View>
    );
  }
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel="聊天图片"
      onPress={() => void router.pushPage((close) => <ImageViewer url={url} onClose={() => close()} />)}
    >
      <Image
        source={{ uri: url }}
        style={[styles.frame, size]}
        resizeMode="cover"
        onError={() => setFailed(true)}
      />
    </Tappable>
  );
}

/** The picture's own proportions inside 200 × 135; a square until they are known. */
function useFittedSize(url: string | undefined) {
  const [size, setSize] = useState({ width: MAX_HEIGHT, height: MAX_HEIGHT });
  useEffect(() => {
    if (url === undefined) return;
    // Cleared on cleanup, so a late answer for an earlier address cannot set the size for the
    // present one.
    let live = true;
    Image.getSize(
      url,
      (width, height) => {
        // A zero side would make the divisions below infinite; the present size is kept instead.
        if (!live || width <= 0 || height <= 0) return;
        // The tightest limit wins, and the 1 keeps small pictures from being enlarged. For 1000 ×
        // 500 the limits are 0.27, 0.2 and 1, so the picture is drawn at 200 × 100.
        const scale = Math.min(MAX_HEIGHT / height, MAX_WIDTH / width, 1);
        setSize({ width: Math.round(width * scale), height: Math.round(height * scale) });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [url]);
  return size;
}

const styles = StyleSheet.create({
  frame: { borderRadius: 4, backgroundColor: colors.hairline },
  broken: { width: MAX_HEIGHT, height: 90, alignItems: 'center', justifyContent: 'center' },
  brokenText: { color: colors.textSecondary, fontSize: 12 },
  missing: { color: colors.textSecondary, fontSize: 14, paddingVertical: 10 },
});
