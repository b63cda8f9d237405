import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { CYCLE, DOTS, dotOpacity, dotPlace } from './fading_circle_dots';

/** Twelve dots on a ring, each fading in turn. */
export function FadingCircle({ size, color }: { size: number; color: string }) {
  const clock = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      // A looping interaction would hold back list rendering for as long as it runs.
      Animated.timing(clock, {
        toValue: 1,
        duration: CYCLE,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel="加载中">
      {Array.from({ length: DOTS }, (_, i) => {
        const { times, opacities } = dotOpacity(i);
        const opacity = clock.interpolate({ inputRange: times, outputRange: opacities });
        return (
          <Animated.View
            key={i}
            style={{ position: 'absolute', backgroundColor: color, ...dotPlace(i, size), opacity }}
          />
        );
      })}
    </View>
  );
}
