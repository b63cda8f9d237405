/*
 * Turns a list of values into a column of tappable rows. It keeps no state: the caller says how an
 * item is keyed, named and drawn, and a press hands the item itself back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';

interface Props<T> {
  items: readonly T[];
  /**
   * Must be unique within `items`, since React tells the rows apart by it.
   */
  keyOf: (item: T) => string;
  /** Read by screen readers; the row draws `children`. */
  labelOf: (item: T) => string;
  render: (item: T) => ReactNode;
  onPick: (item: T) => void;
}

/** The centred, line-separated choices of a picker sheet; the whole row is the button. */
export function PickerList<T>({ items, keyOf, labelOf, render, onPick }: Props<T>) {
  // The line is a top border on rows after the first, so three items get two lines and a single
  // item none.
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <Tappable
          key={keyOf(item)}
          accessibilityRole="button"
          accessibilityLabel={labelOf(item)}
          onPress={() => onPick(item)}
          style={({ pressed }) => [styles.row, index > 0 && styles.separated, pressed && styles.pressed]}
        >
          {render(item)}
        </Tappable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  pressed: { backgroundColor: colors.background },
});
