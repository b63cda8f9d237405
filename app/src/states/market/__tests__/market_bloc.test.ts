/*
 * Drives a MarketBloc against a fake server and checks how the market list pages, sorts, recovers
 * from failed loads and reports its status. Each test builds its own api and bloc, sends events,
 * then reads the final state and the requests the fake recorded. Awaiting a refresh, load-more or
 * sort event also covers the load it starts, because those handlers await the load event they add.
 * To change the server's behaviour halfway, a test registers the same route again.
 */
import { ApiRefusal, createFakeApi } from '@test/fakes/fake_api';
import { marketPage } from '../__fixtures__/market_payloads';
import { MarketBloc } from '../market_bloc';
import { LoadMoreEvent, MarketIndexEvent, MarketSortEvent, RefreshIndexEvent } from '../market_event';
import { MarketStatusListener } from '../market_listener';
import { MarketStateStatus } from '../market_state';
import { filterList, type ProductFilter } from '../product_filter';

/**
 * The names rely on the order of filterList; after a reorder the tests would tap the wrong
 * filters.
 */
const [featured, sales, price] = filterList as [ProductFilter, ProductFilter, ProductFilter];

/** A server of `total` products in pages of 20; `fail` lists the page numbers that fail. */
async function setup(total = 45, fail: number[] = []) {
  const api = await createFakeApi();
  api.route('mop/ad/mall/index', (q) => {
    const page = Number(q.get('pageNum'));
    if (fail.includes(page)) throw new ApiRefusal('服务繁忙');
    // With 45 products page 3 starts at 40 and holds min(20, 5) = 5; page 4 would give min(20,
    // -15), which the max turns into 0. The page number doubles as the banner id, so a test can
    // tell whose banners are shown.
    const from = (page - 1) * 20;
    return marketPage(from + 1, Math.max(0, Math.min(20, total - from)), [page]);
  });
  const bloc = new MarketBloc(api.datasource);
  const pages = () => api.calls('mop/ad/mall/index').map((q) => Number(q.get('pageNum')));
  const codes = () => bloc.state.saleProducts.map((p) => p.saleCode);
  return { api, bloc, pages, codes };
}

describe('MarketBloc paging', () => {
  // Exactly 20 counts as a full page, so more may follow; 19 is one short and ends the list.
  it.each([
    [20, MarketStateStatus.loadSuccess],
    [19, MarketStateStatus.loadNone],
  ])('a first page of %i products ends in %s', async (total, status) => {
    const { bloc } = await setup(total);
    await bloc.add(new RefreshIndexEvent());
    expect(bloc.state.status).toBe(status);
    expect(bloc.state.saleProducts).toHaveLength(total);
  });

  it('shows the placeholder status on the first load only, then loads 20, 40, 45', async () => {
    const { bloc, pages } = await setup(45);
    const seen: (MarketStateStatus | undefined)[] = [];
    bloc.subscribe(() => seen.push(bloc.state.status));
    await bloc.add(new RefreshIndexEvent());
    await bloc.add(new LoadMoreEvent());
    await bloc.add(new LoadMoreEvent());
    expect(bloc.state.saleProducts).toHaveLength(45);
    expect(bloc.state.status).toBe(MarketStateStatus.loadNone);
    // Only a state without a status goes to `initial`; both load-mores start from loadSuccess and
    // go to `loading` instead.
    expect(seen.filter((s) => s === MarketStateStatus.initial)).toHaveLength(1);
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('a refresh replaces the list with page 1 and keeps the sort', async () => {
    const { bloc, api, codes } = await setup(45);
    // On a new bloc the sort is itself the first load. The load-more then brings the list to 40,
    // and the refresh cuts it back to 20.
    await bloc.add(new MarketSortEvent(sales));
    await bloc.add(new LoadMoreEvent());
    await bloc.add(new RefreshIndexEvent());
    expect(codes()).toHaveLength(20);
    expect(codes()[0]).toBe('LT0001');
    expect(api.calls('mop/ad/mall/index').at(-1)?.get('sortType')).toBe('SALE_COUNT');
  });

  it('takes the banners of every page, also on load-more', async () => {
    const { bloc } = await setup(45);
    await bloc.add(new RefreshIndexEvent());
    await bloc.add(new LoadMoreEvent());
    // Page 2's banners replace those of page 1, unlike the products, which are appended.
    expect(bloc.state.adBanners.map((b) => b.bannerId)).toEqual([2]);
  });
});

describe('MarketBloc failures', () => {
  it('a failed load-more keeps the products, and the next one asks for the failed page again', async () => {
    const { bloc, api, pages, codes } = await setup(60, [3]);
    await bloc.add(new RefreshIndexEvent());
    await bloc.add(new LoadMoreEvent());
    await bloc.add(new LoadMoreEvent());
    expect(bloc.state.status).toBe(MarketStateStatus.loadFailure);
    expect(codes()).toHaveLength(40);
    // The failure undid the step to page 3, because `listed` still holds page 2. If the index
    // stayed at 3, the next load-more would ask for page 4 and leave a gap.
    expect(bloc.state.pageIndex).toBe(2);

    // Page 3 now answers with products 41 to 60; the set below shows that none of the 60 is in the
    // list twice.
    api.route('mop/ad/mall/index', (q) => marketPage(41, 20, [Number(q.get('pageNum'))]));
    await bloc.add(new LoadMoreEvent());
    expect(pages()).toEqual([1, 2, 3, 3]);
    expect(codes()).toHaveLength(60);
    expect(new Set(codes()).size).toBe(60);
  });

  it('a failed refresh keeps the list, and a load-more continues after its last page', async () => {
    const { bloc, api, pages } = await setup(60);
    await bloc.add(new RefreshIndexEvent());
    await bloc.add(new LoadMoreEvent());
    api.route('mop/ad/mall/index', () => {
      throw new ApiRefusal('服务繁忙');
    });
    await bloc.add(new RefreshIndexEvent());
    expect(bloc.state.saleProducts).toHaveLength(40);
    // The refresh had moved the index to 1 while 40 products stayed on screen. Back at 2, the next
    // step leads to page 3 and not to a second copy of page 2.
    expect(bloc.state.pageIndex).toBe(2);
    expect(pages()).toEqual([1, 2, 1]);
  });

  it('a failed sort change goes back to the sort of the list on screen', async () => {
    const { bloc, api } = await setup(45);
    await bloc.add(new RefreshIndexEvent());
    api.route('mop/ad/mall/index', () => {
      throw new ApiRefusal('服务繁忙');
    });
    await bloc.add(new MarketSortEvent(price));
    // The tap put SALE_PRICE into the state before its request failed; `listed` brings back the
    // sort the 20 products were loaded with.
    expect(bloc.state).toMatchObject({
      status: MarketStateStatus.loadFailure,
      sortType: 'ORDER_INDEX',
      orderType: 'ASC',
    });
    expect(bloc.state.saleProducts).toHaveLength(20);
  });

  it('a failed first load stays at page 1 with an empty list', async () => {
    const { bloc } = await setup(45, [1]);
    await bloc.add(new RefreshIndexEvent());
    // No load has succeeded yet, so `listed` is undefined and spreading it changes nothing; the
    // index stays at the 1 set by the refresh.
    expect(bloc.state).toMatchObject({
      status: MarketStateStatus.loadFailure,
      pageIndex: 1,
      saleProducts: [],
    });
    expect(bloc.state.error).toBeInstanceOf(Error);
  });
});

describe('MarketBloc sorting', () => {
  it('"价格" three times sorts ascending, descending, ascending, each from page 1', async () => {
    const { bloc, api } = await setup(45);
    await bloc.add(new RefreshIndexEvent());
    await bloc.add(new LoadMoreEvent());
    for (let i = 0; i < 3; i++) await bloc.add(new MarketSortEvent(price));
    // Skips the requests of the refresh and the load-more, leaving one for each tap.
    const sent = api.calls('mop/ad/mall/index').slice(2);
    expect(sent.map((q) => [q.get('pageNum'), q.get('sortType'), q.get('orderType')])).toEqual([
      ['1', 'SALE_PRICE', 'ASC'],
      ['1', 'SALE_PRICE', 'DESC'],
      ['1', 'SALE_PRICE', 'ASC'],
    ]);
    expect(bloc.state.saleProducts).toHaveLength(20);
  });

  it.each([
    ['精选 while it is the sort', [featured]],
    ['销量 a second time', [sales, sales]],
  ])('%s does not reload', async (_name, taps) => {
    const { bloc, pages } = await setup(45);
    await bloc.add(new RefreshIndexEvent());
    for (const filter of taps) await bloc.add(new MarketSortEvent(filter));
    // One tap in each row does nothing, so the refresh and the remaining taps add up to
    // taps.length: 1 + 0 = 1 for 精选 and 1 + 1 = 2 for 销量.
    expect(pages()).toHaveLength(taps.length);
  });

  it('shows only the newest load when a sort is tapped while a page is on its way', async () => {
    const api = await createFakeApi();
    let releaseFirst!: () => void;
    const first = new Promise<void>((r) => (releaseFirst = r));
    api.route('mop/ad/mall/index', async (q) => {
      // Only the load in the default sort waits, so the sort load overtakes it. The answers start
      // at 1 and at 101 to show whose products ended up in the list.
      if (q.get('sortType') === 'ORDER_INDEX') await first;
      return marketPage(q.get('sortType') === 'ORDER_INDEX' ? 1 : 101, 20);
    });
    const bloc = new MarketBloc(api.datasource);
    // Not awaited here: this load can't finish until releaseFirst is called.
    const slow = bloc.add(new MarketIndexEvent());
    await bloc.add(new MarketSortEvent(sales));
    releaseFirst();
    await slow;
    expect(bloc.state).toMatchObject({ status: MarketStateStatus.loadSuccess, sortType: 'SALE_COUNT' });
    // Comparing as text works because the codes are zero-padded: LT0001 of the slow load sorts
    // before LT0101.
    expect(bloc.state.saleProducts.map((p) => p.saleCode).filter((c) => c < 'LT0101')).toEqual([]);
    expect(bloc.state.saleProducts).toHaveLength(20);
  });
});

describe('MarketStatusListener', () => {
  it('reports each outcome once, not the page step before a load', async () => {
    const { bloc } = await setup(45, [3]);
    const statuses: (MarketStateStatus | undefined)[] = [];
    const stop = MarketStatusListener(bloc, (s) => statuses.push(s.status));
    await bloc.add(new RefreshIndexEvent());
    await bloc.add(new LoadMoreEvent());
    await bloc.add(new LoadMoreEvent());
    stop();
    // A refresh after stop() must add nothing to the statuses.
    await bloc.add(new RefreshIndexEvent());
    // A reported page step would show up here as a second loadSuccess just before `loading`.
    expect(statuses).toEqual([
      MarketStateStatus.initial,
      MarketStateStatus.loadSuccess,
      MarketStateStatus.loading,
      MarketStateStatus.loadSuccess,
      MarketStateStatus.loading,
      MarketStateStatus.loadFailure,
    ]);
  });
});
