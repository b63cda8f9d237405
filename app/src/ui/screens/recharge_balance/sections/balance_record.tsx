import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { tickerLines } from '@/domain/balance_ticker';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';

const HEIGHT = 35;
const STEP_MS = 3000;
const SLIDE_MS = 400;
const CASH_GLYPH = 58886;
const ORANGE = '#FF7020';

/** A one-line ticker of made-up recent top-ups. */
function BalanceRecord() {
  const [lines] = useState(() => tickerLines());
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
        if (index >= lines.length) {
          index = 0;
          offset.setValue(0);
        }
      });
    }, STEP_MS);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [offset, lines.length]);

  return (
    <View style={styles.strip}>
      <IconMonochrome code={CASH_GLYPH} size={16} color={ORANGE} />
      <View style={styles.window}>
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          {[...lines, lines[0]].map((line, i) => (
            <AppText key={i} style={styles.line} numberOfLines={1}>
              {line}
            </AppText>
          ))}
        </Animated.View>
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
