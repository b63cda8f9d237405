import type { MarketBannerDomain } from '@/data/source/network/models/market_banner_domain';
import type { MarketProductDomain } from '@/data/source/network/models/market_product_domain';
import type { MarketState, MarketStateStatus } from './market_state';
import { filterList } from './product_filter';

export const MarketStatusSelector = (state: MarketState): MarketStateStatus | undefined => state.status;

export const MarketStateSelector = (state: MarketState): MarketState => state;

export const SaleProductListSelector = (state: MarketState): readonly MarketProductDomain[] =>
  state.saleProducts;

/** The sort the list is asked in; it stays the same while pages are appended. */
export const SortOrderSelector = (state: MarketState): { sortType: string; orderType: string } => ({
  sortType: state.sortType,
  orderType: state.orderType,
});

export const BannerListSelector = (state: MarketState): readonly MarketBannerDomain[] => state.adBanners;

/** The tab of the current sort, so the bar agrees with the list however often the tab is rebuilt. */
export const SortTabIndexSelector = (state: MarketState): number =>
  Math.max(
    0,
    filterList.findIndex((f) => f.sortType === state.sortType),
  );
