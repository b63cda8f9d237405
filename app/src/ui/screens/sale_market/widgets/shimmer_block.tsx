/*
 * Measures itself first and only then animates: the layout event stores the width, which mounts
 * the band and starts the loop. One animated value from 0 to 1 drives the band, and its travel is
 * derived from the measured width.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GradientFill } from '@/ui/widgets/gradient_fill';

const BAND = 100;
const SHINE = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.8)', 'rgba(255,255,255,0)'] as const;

/** A grey block with a light band sweeping across it while the first page loads. */
export function ShimmerBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Before the first layout there is no band to move, so no loop is started.
    if (width === 0) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1300,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
        // An endless interaction would hold back list rendering for as long as it runs.
        isInteraction: false,
      }),
    );
    loop.start();
    // Runs on unmount and also before a new width restarts the effect, so two loops never drive
    // the same value.
    return () => loop.stop();
  }, [width, sweep]);

  // For a width of 300 the band travels from -100 to 400. It is outside the block at both ends, so
  // the jump back to the start can't be seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-BAND, width + BAND] });
  return (
    <View style={[styles.block, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && (
        <Animated.View style={[styles.band, { transform: [{ translateX }] }]}>
          <GradientFill colors={SHINE} style={styles.fill} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#F3F4F4', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, width: BAND },
  fill: { flex: 1 },
});
