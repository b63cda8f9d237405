import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GradientFill } from '@/ui/widgets/gradient_fill';
import { bandColors, type ShimmerLook } from './shimmer_types';

export type { ShimmerLook } from './shimmer_types';

/**
 * A placeholder block with a light band sweeping across it, the wait pattern
 * of a first load. Every block runs its own sweep from its own left edge, so
 * blocks of different widths stay in step.
 */
export function ShimmerBlock({ look, style }: { look: ShimmerLook; style?: StyleProp<ViewStyle> }) {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;
  const { color, radius, band, peak, duration } = look;

  useEffect(() => {
    if (width === 0) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
        // An endless interaction would hold back list rendering for as long as it runs.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [width, sweep, duration]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width + band] });
  return (
    <View
      style={[styles.block, { backgroundColor: color, borderRadius: radius }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <GradientFill colors={bandColors(peak)} style={styles.fill} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0 },
  fill: { flex: 1 },
});
