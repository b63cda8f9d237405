import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { RefreshIndexEvent } from '@/states/market/market_event';
import { MarketStatusSelector } from '@/states/market/market_selector';
import { MarketStateStatus } from '@/states/market/market_state';
import { _MarketBanner } from './sections/market_banner';
import { _MarketInitial } from './sections/market_initial';
import { _MarketProduct } from './sections/market_product';
import { _MarketTabBar } from './sections/market_tab_bar';
import { MarketBlocKey } from '@/states/container_keys';

/** The home tab "商城": banners, the sticky sort bar and the product grid. */
export default function SaleMarketScreen() {
  const market = useBloc(MarketBlocKey);
  // Sent once the screen is created. Not from a render: a render may be thrown away and run again.
  useEffect(() => void market.add(new RefreshIndexEvent()), [market]);
  const status = useBlocSelector(market, MarketStatusSelector);
  const { top } = useSafeAreaInsets();
  // The same elements each time, so a load starting or ending draws none of the list again.
  const list = useMemo(
    () => <_MarketProduct listHeader={<_MarketBanner />} stickyHeader={<_MarketTabBar />} />,
    [],
  );

  if (status === undefined) return <View style={styles.page} />;
  if (status === MarketStateStatus.initial) return <_MarketInitial />;
  return <View style={[styles.page, { paddingTop: top }]}>{list}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
