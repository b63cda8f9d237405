import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GradientFill } from '@/ui/widgets/gradient_fill';

const BAND = 120;

/**
 * A grey placeholder block with a light band sweeping across it, the wait
 * pattern of the first load. Every block runs its own sweep from its own left
 * edge, so blocks of different widths stay in step.
 */
export function ShimmerBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (width === 0) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
        // An endless interaction would hold back list rendering for as long as it runs.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [width, sweep]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-BAND, width + BAND] });
  return (
    <View style={[styles.block, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && (
        <Animated.View style={[styles.band, { transform: [{ translateX }] }]}>
          <GradientFill
            colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.7)', 'rgba(255,255,255,0)']}
            style={styles.fill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#E9ECF1', borderRadius: 8, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, width: BAND },
  fill: { flex: 1 },
});
