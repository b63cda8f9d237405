/*
 * Draws the buttons and the progress bar shown over a video. `VideoBar` keeps no state: it reads
 * playing, position and length from the controller on each render and sends taps back to its
 * `play` and `pause`, so it moves on only when its parent renders it again with fresh values. What
 * closing does is left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { DurationX } from '@/core/extensions/duration_x';
import { AppText } from './app_text';
import { IconColor, IconMonochrome } from './icon_font';
import type { VideoController } from '@/platform/video/video_controller_types';

/**
 * Glyph codes in the icon font; the play mark and close are drawn by `IconColor`, the bar's toggle
 * by `IconMonochrome`, which takes its colour here.
 */
const PLAY_MARK = 58937;
const PLAY = 58938;
const PAUSE = 58939;
const CLOSE = 58912;

/** The large play mark over a paused video. */
export function PlayMark({ onPress }: { onPress: () => void }) {
  // This view covers the whole area to centre the ring; `box-none` lets touches beside the ring
  // reach what lies beneath.
  return (
    <View style={styles.center} pointerEvents="box-none">
      <Tappable accessibilityRole="button" accessibilityLabel="播放" onPress={onPress} style={styles.ring}>
        <IconColor code={PLAY_MARK} size={57} />
      </Tappable>
    </View>
  );
}

/** Toggle, position, progress and length; the close button under them at the left. */
export function VideoBar({ video, onClose }: { video: VideoController; onClose: () => void }) {
  const { playing, positionMs, durationMs } = video;
  // A length of 0 would make the division NaN or Infinity, so progress stays 0 until the length is
  // known. 30000 of 120000 ms gives 0.25, drawn as 25%; a position past the end is held at 1.
  const progress = durationMs > 0 ? Math.min(1, Math.max(0, positionMs / durationMs)) : 0;
  return (
    <View style={styles.bottom}>
      <View style={styles.bar}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={playing ? '暂停' : '播放'}
          hitSlop={8}
          onPress={playing ? video.pause : video.play}
        >
          <IconMonochrome code={playing ? PAUSE : PLAY} size={22} color="#FFFFFF" />
        </Tappable>
        <AppText style={styles.time}>{DurationX.format(positionMs)}</AppText>
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          style={styles.track}
        >
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
        <AppText style={styles.time}>{DurationX.format(durationMs)}</AppText>
      </View>
      <CloseButton onPress={onClose} />
    </View>
  );
}

/**
 * Separate from `VideoBar` so that the loading view can offer it before the other controls appear.
 */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={8}
      onPress={onPress}
      style={styles.close}
    >
      <IconColor code={CLOSE} size={28} />
    </Tappable>
  );
}

/**
 * `tabular-nums` gives digits one width, so the track beside the times does not shift as they
 * count.
 */
const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: {
    borderRadius: 999,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { paddingHorizontal: 16, paddingBottom: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 40 },
  time: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 8, fontVariant: ['tabular-nums'] },
  track: {
    flex: 1,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  fill: { height: 3, backgroundColor: '#FFFFFF' },
  close: { alignSelf: 'flex-start', height: 40, justifyContent: 'center' },
});
