/*
 * Scrolls its row by starting an endless animation on the element once mounted, and cancels it
 * when an input changes or the page goes out of sight.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { playOn } from '@/ui/widgets/web_animation';
import { GAP, type MarqueeRowProps } from './marquee_text_types';
import { usePageSeen } from './page_seen';

/** The marquee's line and its copy; the browser plays the scroll. */
export function MarqueeRow({ style, line, moving, speed, children }: MarqueeRowProps) {
  const row = useRef<View>(null);
  const seen = usePageSeen();

  useEffect(() => {
    if (!moving || !seen) return;
    // One round ends where the copy has reached the line's starting place, so the restart is not
    // noticed: a line of 252 moves 300 pixels, in 7500 ms at speed 40.
    const distance = line + GAP;
    const loop = playOn(
      row.current,
      [{ transform: 'translateX(0px)' }, { transform: `translateX(${-distance}px)` }],
      { duration: (distance / speed) * 1000, iterations: Infinity },
    );
    return () => loop?.cancel();
  }, [moving, seen, line, speed]);

  return (
    <View ref={row} style={style}>
      {children}
    </View>
  );
}
