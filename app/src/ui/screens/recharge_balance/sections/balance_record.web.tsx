/*
 * Draws the strip and slides its column in one component, through browser animations instead of
 * React state, so a step causes no re-render. An interval started on mount plays one slide per
 * tick from the current line to the next. The position lives in the effect's closure, and the
 * drawn list ends with a copy of its first line.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tickerLines } from '@/domain/balance_ticker';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { EASE_IN_OUT, playOn } from '@/ui/widgets/web_animation';

const HEIGHT = 35;
const STEP_MS = 3000;
const SLIDE_MS = 400;
const CASH_GLYPH = 58886;
const ORANGE = '#FF7020';

/** A one-line ticker of made-up recent top-ups; the browser plays the slides. */
function BalanceRecord() {
  const [lines] = useState(() => tickerLines());
  const column = useRef<View>(null);

  useEffect(() => {
    // The line in view, counted from 0. With 3 lines the slides run 0 to 1, 1 to 2 and 2 to 3 (the
    // copy), then start from 0 again.
    let index = 0;
    let slide: Animation | undefined;
    const timer = setInterval(() => {
      const at = (i: number) => ({ transform: `translateY(${-i * HEIGHT}px)` });
      // A finished slide still holds the column through its forwards fill, so it is dropped before
      // the next one takes over; otherwise filled animations would pile up on the element.
      slide?.cancel();
      slide = playOn(column.current, [at(index), at(index + 1)], {
        duration: SLIDE_MS,
        easing: EASE_IN_OUT,
        fill: 'forwards',
      });
      // The last line drawn repeats the first, so the next slide may start from the top unseen.
      index = index + 1 >= lines.length ? 0 : index + 1;
    }, STEP_MS);
    // Without this the timer would go on starting slides after the strip is gone.
    return () => {
      clearInterval(timer);
      slide?.cancel();
    };
  }, [lines.length]);

  return (
    <View style={styles.strip}>
      <IconMonochrome code={CASH_GLYPH} size={16} color={ORANGE} />
      <View style={styles.window}>
        <View ref={column}>
          {[...lines, lines[0]].map((line, i) => (
            <AppText key={i} style={styles.line} numberOfLines={1}>
              {line}
            </AppText>
          ))}
        </View>
      </View>
    </View>
  );
}

export { BalanceRecord as _BalanceRecord };

const styles = StyleSheet.create({
  strip: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: '#FFF1E8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 8,
  },
  window: { flex: 1, height: HEIGHT, overflow: 'hidden' },
  line: { height: HEIGHT, lineHeight: HEIGHT, fontSize: 13, color: ORANGE },
});
