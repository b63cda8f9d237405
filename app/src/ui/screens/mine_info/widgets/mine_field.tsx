/*
 * Lays out a titled card of icon-and-label buttons. The items go through groupByCount, which cuts
 * them into rows and pads the last one with undefined; each real item becomes a Tappable and each
 * undefined an empty cell of the same style. The component holds no state: a press goes straight
 * to the item's own onTap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { groupByCount } from '../types/group_by_count';

export interface MineFieldItem {
  /**
   * Also serves as the React key and the accessibility label of the entry, so two items in one row
   * must not share it.
   */
  readonly label: string;
  /** Drawn at 26 points in the icon's own colour. */
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

interface Props {
  title: string;
  items: readonly MineFieldItem[];
  /**
   * Must be a whole number of at least 1; otherwise groupByCount throws a RangeError while
   * rendering.
   */
  countPerRow?: number;
}

/** A white card of entries under a title, in rows of `countPerRow`. */
export function MineField({ title, items, countPerRow = 4 }: Props) {
  return (
    <View style={styles.card}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {groupByCount(items, countPerRow).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item, c) =>
            item ? (
              <Tappable
                key={item.label}
                accessibilityRole="button"
                accessibilityLabel={item.label}
                onPress={item.onTap}
                style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
              >
                {/* Both icon fonts draw in one box, so every label sits on the same line. */}
                <View style={styles.icon}>{item.icon}</View>
                <AppText style={styles.label} numberOfLines={1}>
                  {item.label}
                </AppText>
              </Tappable>
            ) : (
              <View key={`empty-${c}`} testID="mine-field-empty" style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells share a row through flex: 1, which is why padding matters: two items with four per row
 * still take a quarter of the width each, rather than half.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    paddingHorizontal: 8,
    paddingTop: 16,
    paddingBottom: 20,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  title: { marginLeft: 8, fontSize: 16, fontWeight: '500', color: colors.text },
  row: { flexDirection: 'row', marginTop: 20 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 2, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 12, color: colors.text },
});
