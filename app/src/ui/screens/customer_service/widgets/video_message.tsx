import { Image, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import type { ImVideoElem } from '@/platform/im/types';
import { useRouter } from '@/routes/router_context';
import { AppText } from '@/ui/widgets/app_text';
import { IconColor } from '@/ui/widgets/icon_font';

// Snapshots are at most 128 pixels wide; drawn at their pixel size ÷ 1.5 they would be too small to tap.
const MIN_WIDTH = 128;

/** Hours:minutes:seconds, the hours without a leading zero (0:01:05). */
export function videoDuration(seconds: number | undefined): string {
  const total = seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(total / 3600)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

export function snapshotSize(width = 0, height = 0): { width: number; height: number } {
  const w = width / 1.5;
  const h = height / 1.5;
  if (w <= 0 || h <= 0) return { width: MIN_WIDTH, height: Math.round(MIN_WIDTH * 0.5625) };
  const scale = Math.max(1, MIN_WIDTH / w);
  return { width: Math.round(w * scale), height: Math.round(h * scale) };
}

// The player brings the video module along; it loads on the first tap.
async function openPlayer(router: ReturnType<typeof useRouter>, url: string): Promise<void> {
  const { VideoPlay } = await import('@/ui/widgets/video_play');
  await router.pushPage(() => <VideoPlay url={url} />);
}

/** A video's still with a play mark and its length; a tap plays it when it has an address. */
export function VideoMessage({ video }: { video: ImVideoElem }) {
  const router = useRouter();
  const size = snapshotSize(video.snapshotWidth, video.snapshotHeight);
  const url = video.videoUrl;
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={`播放视频 ${videoDuration(video.duration)}`}
      onPress={url ? () => void openPlayer(router, url) : undefined}
      style={[styles.frame, size]}
    >
      {video.snapshotUrl !== undefined && (
        <Image source={{ uri: video.snapshotUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      <View style={styles.centre} pointerEvents="none">
        <View style={styles.ring}>
          <IconColor code={58937} size={38} color="#FFFFFF" />
        </View>
      </View>
      <AppText style={styles.duration}>{videoDuration(video.duration)}</AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#2B2B2B' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: { borderRadius: 24, borderWidth: 1.5, borderColor: '#FFFFFF', padding: 1 },
  duration: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    color: '#FFFFFF',
    fontSize: 12,
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowRadius: 2,
  },
});
