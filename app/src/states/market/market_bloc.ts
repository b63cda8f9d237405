/*
 * Turns market events into page requests and merges the answers into one list. Refresh, load-more
 * and sort only adjust page and sort in the state, then add a MarketIndexEvent, whose handler does
 * all the fetching.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { NetworkDatasource } from '@/data/source/network/network_datasource';
import {
  LoadMoreEvent,
  type MarketEvent,
  MarketIndexEvent,
  MarketSortEvent,
  RefreshIndexEvent,
} from './market_event';
import { MarketState, MarketStateStatus } from './market_state';
import { nextOrderType } from './product_filter';

/** A page this long may have more behind it; the request asks for this many. */
export const MARKET_PAGE_SIZE = 20;

/** The market tab's list: pages appended in order, banners of the newest page. */
export class MarketBloc extends Bloc<MarketEvent, MarketState> {
  constructor(private readonly network: NetworkDatasource) {
    super(new MarketState());

    this.on(MarketIndexEvent, async (_event, emit) => {
      const before = this.state;
      // Taken before the request, so `listed` records what this answer was asked with.
      const query = before.query;
      emit(before.status === undefined ? before.initial() : before.asLoading());
      try {
        const page = await this.network.fetchMarketIndex(
          query.pageIndex,
          query.sortType,
          query.orderType,
          emit.signal,
        );
        // Page 1 starts the list anew; later pages are appended to what is there.
        const kept = query.pageIndex < 2 ? [] : this.state.saleProducts;
        emit(
          this.state.copyWith({
            saleProducts: [...kept, ...page.saleProducts],
            adBanners: page.adBanners,
            status:
              page.saleProducts.length >= MARKET_PAGE_SIZE
                ? MarketStateStatus.loadSuccess
                : MarketStateStatus.loadNone,
            listed: query,
          }),
        );
      } catch (error) {
        // Also takes back the page or sort set just before this load, if an earlier load
        // succeeded.
        emit(this.state.asLoadFailure(error));
      }
    });

    // Each of these first settles page and sort, then loads, so the load reads them.
    this.on(RefreshIndexEvent, async (_event, emit) => {
      emit(this.state.copyWith({ pageIndex: 1 }));
      await this.add(new MarketIndexEvent());
    });

    this.on(LoadMoreEvent, async (_event, emit) => {
      emit(this.state.copyWith({ pageIndex: this.state.pageIndex + 1 }));
      await this.add(new MarketIndexEvent());
    });

    this.on(MarketSortEvent, async ({ filter }, emit) => {
      const orderType = nextOrderType(filter, this.state.sortType, this.state.orderType);
      // The tap changes nothing, so the list stays and no request goes out.
      if (orderType === undefined) return;
      emit(this.state.copyWith({ pageIndex: 1, sortType: filter.sortType, orderType }));
      await this.add(new MarketIndexEvent());
    });
  }
}
