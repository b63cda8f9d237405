import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { GAP, type MarqueeRowProps } from './marquee_text_types';
import { usePageSeen } from './page_seen';

/** The marquee's line and its copy, moved by Animated. */
export function MarqueeRow({ style, line, moving, speed, children }: MarqueeRowProps) {
  const shift = useRef(new Animated.Value(0)).current;
  const seen = usePageSeen();

  useEffect(() => {
    shift.setValue(0);
    if (!moving || !seen) return;
    const distance = line + GAP;
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: -distance,
        duration: (distance / speed) * 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // An endless interaction would hold back list rendering for as long as it runs.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [moving, seen, line, speed, shift]);

  return <Animated.View style={[style, { transform: [{ translateX: shift }] }]}>{children}</Animated.View>;
}
