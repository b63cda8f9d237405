import type { MarketBannerDomain } from '@/data/source/network/models/market_banner_domain';
import type { MarketProductDomain } from '@/data/source/network/models/market_product_domain';

export enum MarketStateStatus {
  initial = 'initial',
  loading = 'loading',
  /** The last page was full: more may follow. */
  loadSuccess = 'loadSuccess',
  /** The last page was short: the list is complete. */
  loadNone = 'loadNone',
  loadFailure = 'loadFailure',
}

/** The page and sort a load asked for. */
export interface MarketQuery {
  readonly pageIndex: number;
  readonly sortType: string;
  readonly orderType: string;
}

interface Fields {
  status?: MarketStateStatus;
  pageIndex?: number;
  sortType?: string;
  orderType?: string;
  adBanners?: readonly MarketBannerDomain[];
  saleProducts?: readonly MarketProductDomain[];
  error?: unknown;
  listed?: MarketQuery;
}

const NONE: readonly never[] = Object.freeze([]);

/** The market tab's paged product list, its banners and the chosen sort. */
export class MarketState {
  readonly status: MarketStateStatus | undefined;
  readonly pageIndex: number;
  readonly sortType: string;
  readonly orderType: string;
  readonly adBanners: readonly MarketBannerDomain[];
  readonly saleProducts: readonly MarketProductDomain[];
  readonly error: unknown;
  /** What the products on screen were loaded with; a failed load goes back to it. */
  readonly listed: MarketQuery | undefined;

  constructor(fields: Fields = {}) {
    this.status = fields.status;
    this.pageIndex = fields.pageIndex ?? 1;
    this.sortType = fields.sortType ?? 'ORDER_INDEX';
    this.orderType = fields.orderType ?? 'ASC';
    this.adBanners = fields.adBanners ?? NONE;
    this.saleProducts = fields.saleProducts ?? NONE;
    this.error = fields.error;
    this.listed = fields.listed;
  }

  get query(): MarketQuery {
    return { pageIndex: this.pageIndex, sortType: this.sortType, orderType: this.orderType };
  }

  /** An absent argument keeps its value, so no field goes back to none. */
  copyWith(changes: Fields): MarketState {
    return new MarketState({
      status: changes.status ?? this.status,
      pageIndex: changes.pageIndex ?? this.pageIndex,
      sortType: changes.sortType ?? this.sortType,
      orderType: changes.orderType ?? this.orderType,
      adBanners: changes.adBanners ?? this.adBanners,
      saleProducts: changes.saleProducts ?? this.saleProducts,
      error: changes.error ?? this.error,
      listed: changes.listed ?? this.listed,
    });
  }

  initial(): MarketState {
    return this.copyWith({ status: MarketStateStatus.initial });
  }

  asLoading(): MarketState {
    return this.copyWith({ status: MarketStateStatus.loading });
  }

  /**
   * Keeps the products of before, and puts page and sort back to what they
   * were loaded with: the next load-more asks for the page that failed, and
   * the sort bar shows the order of the list on screen.
   */
  asLoadFailure(error: unknown): MarketState {
    return this.copyWith({ status: MarketStateStatus.loadFailure, error, ...this.listed });
  }
}
