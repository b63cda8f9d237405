import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { EASE_IN_OUT, playOn } from '@/ui/widgets/web_animation';
import { HEIGHT, SLIDE_MS, STEP_MS, type TickerColumnProps } from './balance_record_types';

/** The ticker's lines, one step up every few seconds; the browser plays the slides. */
export function TickerColumn({ count, children }: TickerColumnProps) {
  const column = useRef<View>(null);

  useEffect(() => {
    let index = 0;
    let slide: Animation | undefined;
    const timer = setInterval(() => {
      const at = (i: number) => ({ transform: `translateY(${-i * HEIGHT}px)` });
      slide?.cancel();
      slide = playOn(column.current, [at(index), at(index + 1)], {
        duration: SLIDE_MS,
        easing: EASE_IN_OUT,
        fill: 'forwards',
      });
      // The last line drawn repeats the first, so the next slide may start from the top unseen.
      index = index + 1 >= count ? 0 : index + 1;
    }, STEP_MS);
    return () => {
      clearInterval(timer);
      slide?.cancel();
    };
  }, [count]);

  return <View ref={column}>{children}</View>;
}
