import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';
import { HEIGHT, SLIDE_MS, STEP_MS, type TickerColumnProps } from './balance_record_types';

/** The ticker's lines, one step up every few seconds, moved by Animated. */
export function TickerColumn({ count, children }: TickerColumnProps) {
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let index = 0;
    const timer = setInterval(() => {
      index += 1;
      Animated.timing(offset, {
        toValue: -index * HEIGHT,
        duration: SLIDE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => {
        // The last line drawn repeats the first, so the jump back is invisible.
        if (index >= count) {
          index = 0;
          offset.setValue(0);
        }
      });
    }, STEP_MS);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [offset, count]);

  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}
