/*
 * Connects the market container to a two-column masonry list. Products flow in through a selector,
 * while pulls and footer loads go back as events. A refresh reports its result by its return
 * value, but a further page reports through the status listener, which ends the footer on the
 * controller. The callbacks given to the tiles and the list are memoized, so a new page of data
 * doesn't by itself redraw tiles already shown.
 */
import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import type { MarketProductDomain } from '@/data/source/network/models/market_product_domain';
import { SaleProductScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { LoadMoreEvent, RefreshIndexEvent } from '@/states/market/market_event';
import { useMarketStatusListener } from '@/states/market/market_listener';
import { SaleProductListSelector } from '@/states/market/market_selector';
import { MarketStateStatus, type MarketState } from '@/states/market/market_state';
import { defaultFooter } from '@/ui/widgets/refresh_list/indicator_config';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { useRefreshController } from '@/ui/widgets/refresh_list/refresh_controller';
import { footerResult } from '../types/footer_result';
import { ProductItem } from '../widgets/product_item';
import { productTileHeight } from '../widgets/product_item_types';
import { useTextScale } from '@/ui/widgets/app_text';
import { MarketBlocKey } from '@/states/container_keys';

interface Props {
  listHeader: ReactElement;
  stickyHeader: ReactElement;
}

/**
 * The sale code identifies a tile in the list, so it has to be unique among the loaded products.
 */
const keyOf = (product: MarketProductDomain) => product.saleCode;

/** The refreshable two-column grid of products, under the banner and the sticky sort bar. */
export const _MarketProduct = function MarketProduct({ listHeader, stickyHeader }: Props) {
  const market = useBloc(MarketBlocKey);
  const saleProducts = useBlocSelector(market, SaleProductListSelector);
  const controller = useRefreshController();
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  // The 38 is itemInset twice plus columnGap, 16 + 16 + 6, as passed to the list below; change
  // them together or the tiles no longer fill their columns.
  const tile = (width - 38) / 2;
  // A tile of 176 is estimated at 176 + 24 + 68 = 268 at text scale 1 and at 302 at scale 1.5, as
  // only the text part grows.
  const tileHeight = productTileHeight(tile, useTextScale());
  const estimateHeight = useCallback(() => tileHeight, [tileHeight]);
  // The next page is asked for while a screen and a half is still to go, so its tiles are laid
  // out below the fold and scrolling rarely reaches the spinner.
  const footerIndicator = useMemo(() => ({ ...defaultFooter, triggerOffset: height * 1.5 }), [height]);

  const endLoad = useCallback(
    (state: MarketState) => {
      // A status that is no outcome maps to undefined, and the footer is then left as it is
      // instead of being ended early.
      const result = footerResult(state.status);
      if (result) controller.finishLoad(result);
    },
    [controller],
  );
  useMarketStatusListener(market, endLoad);
  // The grid comes after the first outcome (or is built again later): take the footer from it.
  useEffect(() => endLoad(market.state), [market, endLoad]);

  // The callback takes the product as an argument, so one function serves the whole grid and the
  // memoized tiles see the same onPress until the router changes.
  const open = useCallback(
    (product: MarketProductDomain) => void router.push(SaleProductScreenRoute(product.saleCode)),
    [router],
  );
  // The status is read from the container after the await, not from a value captured at render,
  // which would still be the one before the refresh. Only loadFailure counts as a failure;
  // loadNone is a success here.
  const onRefresh = async () => {
    await market.add(new RefreshIndexEvent());
    return market.state.status === MarketStateStatus.loadFailure ? 'fail' : 'success';
  };
  // Nothing is returned or awaited: the footer ends when endLoad hears the new status.
  const onLoad = () => void market.add(new LoadMoreEvent());

  return (
    <RefreshList
      testID="market-list"
      data={saleProducts}
      keyExtractor={keyOf}
      renderItem={(product) => <ProductItem product={product} width={tile} onPress={open} />}
      extraData={tile}
      estimateHeight={estimateHeight}
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      footerIndicator={footerIndicator}
      listHeader={listHeader}
      stickyHeader={stickyHeader}
      numColumns={2}
      masonry
      itemInset={16}
      columnGap={6}
      rowGap={6}
      contentContainerStyle={styles.content}
    />
  );
};

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
