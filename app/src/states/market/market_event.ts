import type { ProductFilter } from './product_filter';

export abstract class MarketEvent {}

/** Loads the page `pageIndex` with the current sort. */
export class MarketIndexEvent extends MarketEvent {}

export class MarketSortEvent extends MarketEvent {
  constructor(readonly filter: ProductFilter) {
    super();
  }
}

/** Page 1 again, same sort. */
export class RefreshIndexEvent extends MarketEvent {}

export class LoadMoreEvent extends MarketEvent {}
