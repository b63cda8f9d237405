/*
 * Draws one tab from the filter it stands for and the sort order now in force, keeping no state of
 * its own. Caption and glyph share one colour, which depends on the selection, while the glyph's
 * direction depends on the sort order.
 */
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import type { ProductFilter } from '@/states/market/product_filter';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';

export const SORT_ASCENDING_GLYPH = 59011;
export const SORT_OTHER_GLYPH = 59012;

interface Props {
  filter: ProductFilter;
  selected: boolean;
  sortType: string;
  orderType: string;
  onPress: () => void;
}

/** One sort tab: its caption and, for a filter with two directions, the direction glyph. */
export function MarketTabSort({ filter, selected, sortType, orderType, onPress }: Props) {
  const color = selected ? colors.error : 'rgba(0,0,0,0.5)';
  // A filter with fewer than two order types has no direction to show, so it gets no glyph.
  const cycles = filter.orderTypes.length >= 2;
  // Both parts must match: with another filter's sortType in force, an orderType of 'ASC' still
  // leaves this tab on the other glyph.
  const ascending = sortType === filter.sortType && orderType === 'ASC';
  return (
    <Tappable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={filter.title}
      onPress={onPress}
      style={styles.tab}
    >
      <AppText style={[styles.caption, { color }, selected && styles.bold]}>{filter.title}</AppText>
      {cycles ? (
        <View testID={ascending ? 'sort-ascending' : 'sort-other'} style={styles.glyph}>
          <IconMonochrome
            code={ascending ? SORT_ASCENDING_GLYPH : SORT_OTHER_GLYPH}
            size={12}
            color={color}
          />
        </View>
      ) : null}
    </Tappable>
  );
}

/**
 * The tab is as high as the bar around it, 56, so the whole height of the bar takes the tap.
 */
const styles = StyleSheet.create({
  tab: { height: 56, paddingHorizontal: 18, flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 17 },
  bold: { fontWeight: '600' },
  glyph: { marginLeft: 2 },
});
