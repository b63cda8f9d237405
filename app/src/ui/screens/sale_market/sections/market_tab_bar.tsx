/*
 * Draws one tab for each entry of the filter list in a horizontally scrolling bar. The selection
 * and the sort order come from the container by two selectors, and a tap only sends an event, so
 * the bar changes when the container's state does.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { MarketSortEvent } from '@/states/market/market_event';
import { SortOrderSelector, SortTabIndexSelector } from '@/states/market/market_selector';
import { filterList } from '@/states/market/product_filter';
import { MarketTabSort } from '../widgets/market_tab_sort';
import { MarketBlocKey } from '@/states/container_keys';

/** The sticky sort bar; the container decides whether a tap changes anything. */
export const _MarketTabBar = function MarketTabBar() {
  const market = useBloc(MarketBlocKey);
  // The current sort pair goes to the tabs unchanged; each compares it with its own filter to
  // choose its glyph.
  const { sortType, orderType } = useBlocSelector(market, SortOrderSelector);
  // This index is compared with positions in filterList, so the selector and the list must agree
  // on the order.
  const selected = useBlocSelector(market, SortTabIndexSelector);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
    >
      {filterList.map((filter, i) => (
        <MarketTabSort
          key={filter.title}
          filter={filter}
          selected={i === selected}
          sortType={sortType}
          orderType={orderType}
          onPress={() => void market.add(new MarketSortEvent(filter))}
        />
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  bar: { height: 56, flexGrow: 0, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 4, alignItems: 'center' },
});
