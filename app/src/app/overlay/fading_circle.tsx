import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';

const DOTS = 12;

/** Twelve dots on a ring, each fading in turn. */
export function FadingCircle({ size, color }: { size: number; color: string }) {
  const clock = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      // A looping interaction would hold back list rendering for as long as it runs.
      Animated.timing(clock, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);
  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel="加载中">
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (i / DOTS) * 2 * Math.PI;
        const start = i / DOTS;
        const opacity = clock.interpolate({
          inputRange: [0, start, Math.min(1, start + 0.0001), 1],
          outputRange: [0.3 + 0.7 * (1 - start), 0.3, 1, 0.3 + 0.7 * (1 - start)].map((v) =>
            Math.max(0.15, v),
          ),
        });
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: size / 2 - dot / 2 + Math.sin(angle) * (size / 2 - dot / 2),
              top: size / 2 - dot / 2 - Math.cos(angle) * (size / 2 - dot / 2),
              opacity,
            }}
          />
        );
      })}
    </View>
  );
}
