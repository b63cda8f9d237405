import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GradientFill } from '@/ui/widgets/gradient_fill';
import { bandColors, type ShimmerLook } from './shimmer_types';
import { EASE_IN_OUT, playOn } from './web_animation';

export type { ShimmerLook } from './shimmer_types';

/**
 * A placeholder block with a light band sweeping across it, the wait pattern
 * of a first load. Every block runs its own sweep from its own left edge, so
 * blocks of different widths stay in step. The browser plays the sweep.
 */
export function ShimmerBlock({ look, style }: { look: ShimmerLook; style?: StyleProp<ViewStyle> }) {
  const [width, setWidth] = useState(0);
  const bandView = useRef<View>(null);
  const { color, radius, band, peak, duration } = look;

  useEffect(() => {
    if (width === 0) return;
    const sweep = playOn(
      bandView.current,
      [{ transform: `translateX(${-band}px)` }, { transform: `translateX(${width + band}px)` }],
      { duration, easing: EASE_IN_OUT, iterations: Infinity },
    );
    return () => sweep?.cancel();
  }, [width, band, duration]);

  return (
    <View
      style={[styles.block, { backgroundColor: color, borderRadius: radius }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <View ref={bandView} style={[styles.band, { width: band, transform: [{ translateX: -band }] }]}>
          <GradientFill colors={bandColors(peak)} style={styles.fill} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0 },
  fill: { flex: 1 },
});
