/*
 * Draws the strip and its clipped window, while TickerColumn owns the timer and the movement. The
 * column gets one child more than `count`, the first line again, which lets it slide past the end
 * before it returns to the top.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tickerLines } from '@/domain/balance_ticker';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { TickerColumn } from './balance_record_column';
import { HEIGHT } from './balance_record_types';

const CASH_GLYPH = 58886;
const ORANGE = '#FF7020';

/** A one-line ticker of made-up recent top-ups; each platform slides the column its own way. */
function BalanceRecord() {
  // The initializer runs on mount alone, so a re-render keeps the same lines and `count` and does
  // not restart the column's timer.
  const [lines] = useState(() => tickerLines());
  return (
    <View style={styles.strip}>
      <IconMonochrome code={CASH_GLYPH} size={16} color={ORANGE} />
      <View style={styles.window}>
        <TickerColumn count={lines.length}>
          {[...lines, lines[0]].map((line, i) => (
            <AppText key={i} style={styles.line} numberOfLines={1}>
              {line}
            </AppText>
          ))}
        </TickerColumn>
      </View>
    </View>
  );
}

export { BalanceRecord as _BalanceRecord };

/**
 * The strip, the window and a line share HEIGHT, the column's step, so a finished slide leaves
 * exactly one line in view.
 */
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
