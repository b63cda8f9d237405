/*
 * Exercises the market screen against a faked index endpoint: first load, sorting, tiles, banners,
 * paging and footer. `open` registers the reply, renders the screen and returns the recorded calls
 * with the harness. Time is faked, so a test moves the banners by advancing the clock, and the
 * banner's visibility is a switch the tests flip. As the data arrives asynchronously, the tests
 * wait for a product's text or the footer before they check what a load has drawn.
 */
import type React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { marketPage, productJson } from '@/states/market/__fixtures__/market_payloads';
import SaleMarketScreen from '../sale_market_screen';
import { TabShownContext } from '@/ui/widgets/tab_shown';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Whether the browser reports the banner on the screen.
const mockInView = {
  value: true,
  listeners: new Set<() => void>(),
  // The value changes before the listeners run, because `useSyncExternalStore` reads it again as
  // soon as it is notified.
  set(value: boolean) {
    this.value = value;
    this.listeners.forEach((l) => l());
  },
};
// Jest lifts this call above the imports, so the factory may refer to an outer variable only if
// its name starts with `mock`, and it fetches React by itself.
jest.mock('@/ui/widgets/in_view', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof React>('react');
  const subscribe = (l: () => void) => {
    mockInView.listeners.add(l);
    return () => mockInView.listeners.delete(l);
  };
  return { useInView: () => useSyncExternalStore(subscribe, () => mockInView.value) };
});

const INDEX = 'mop/ad/mall/index';

beforeEach(() => {
  // Must come before the render, so that the timers the screen starts are the faked ones.
  jest.useFakeTimers();
  // The object is shared by all tests, and one that left it false would affect the next.
  mockInView.value = true;
});
afterEach(() => {
  // Runs what is still waiting while the timers are faked, inside `act` so state updates are
  // applied. Only pending timers, since a banner that keeps turning would give `runAllTimers` no
  // end.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * By default the endpoint answers with four products, numbered from 1, whatever is asked.
 */
async function open(reply: (q: URLSearchParams) => unknown | Promise<unknown> = () => marketPage(1, 4)) {
  const { services, api } = await createTestServices();
  // Registered before the render, because the screen asks for its first page once it is mounted.
  api.route(INDEX, reply);
  const harness = renderWithApp(<SaleMarketScreen />, { services });
  return { ...harness, api };
}

/**
 * "other" stands for both a descending price sort and no price sort at all.
 */
const priceGlyph = () => (screen.queryByTestId('sort-ascending') ? 'ascending' : 'other');

describe('SaleMarketScreen', () => {
  it('shows the placeholder during the first load only', async () => {
    // Each request waits on a promise of its own and stores that promise's resolver here, so a
    // later request replaces the earlier one.
    let release!: () => void;
    const { api } = await open(async () => {
      await new Promise<void>((r) => (release = r));
      return marketPage(1, 4);
    });
    expect(await screen.findByTestId('market-initial')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('流量卡1')).toBeTruthy();
    expect(screen.queryByTestId('market-initial')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: '销量' }));
    // Checked before the release below, so that it does not rely on the new load having finished.
    expect(screen.queryByTestId('market-initial')).toBeNull();
    await act(async () => release());
    expect(api.calls(INDEX).map((q) => q.get('sortType'))).toEqual(['ORDER_INDEX', 'SALE_COUNT']);
  });

  it('shows the price glyph ascending only while the price sort is ascending', async () => {
    await open();
    await screen.findByText('流量卡1');
    const seen = [priceGlyph()];
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByRole('tab', { name: '价格' }));
      // An empty async `act` lets promises settle and their renders finish before the glyph is
      // read.
      await act(async () => undefined);
      seen.push(priceGlyph());
    }
    fireEvent.press(screen.getByRole('tab', { name: '精选' }));
    await act(async () => undefined);
    seen.push(priceGlyph());
    // In order: before any press, after each of three presses on "价格", and after "精选". The price
    // sort starts ascending and flips with each further press.
    expect(seen).toEqual(['other', 'ascending', 'other', 'ascending', 'other']);
    expect(screen.getByRole('tab', { name: '精选', selected: true })).toBeTruthy();
  });

  it('draws a tile with two of three tags, the price and the sales, and opens its product', async () => {
    const { router } = await open(() => ({
      adBanners: [],
      saleProducts: [productJson(7, { saleTag: '新品,包邮,限量', salePrice: 29.9, saleCount: '1203' })],
    }));
    const title = await screen.findByText(/流量卡7/);
    expect(screen.getByText('新品')).toBeTruthy();
    expect(screen.getByText('包邮')).toBeTruthy();
    // Of the tags "新品,包邮,限量" the first two are drawn and the third is left out; likewise the price
    // 29.9 is drawn with two decimals as "29.90".
    expect(screen.queryByText('限量')).toBeNull();
    expect(screen.getByText('29.90')).toBeTruthy();
    expect(screen.getByText('1203人付款')).toBeTruthy();
    fireEvent.press(title);
    await waitFor(() =>
      expect(router.stack.at(-1)).toMatchObject({
        name: 'SaleProductScreenRoute',
        args: { saleCode: 'LT0007' },
      }),
    );
  });

  it('turns the banners by itself, from the last back to the first', async () => {
    await open(() => marketPage(1, 4, [1, 2, 3]));
    await screen.findByText('流量卡1');
    // Reads the page number out of the accessibility label, as in "第2张，共3张" giving 2.
    const shown = () =>
      Number(/第(\d)张/.exec(screen.getByLabelText(/^第\d张，共3张$/).props.accessibilityLabel)![1]);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      // 4000 ms is the banner's turning interval, so each pass moves it one page.
      act(() => jest.advanceTimersByTime(4000));
      seen.push(shown());
    }
    // Waiting for the list lets the timers run, so the start is any page.
    const next = (page: number) => (page % 3) + 1;
    // Starting from page 2, for example, the pages seen are 2, 3, 1 and 2, since `next` gives 3 %
    // 3 + 1 = 1 after the last.
    expect(seen).toEqual([seen[0], next(seen[0]!), next(next(seen[0]!)), seen[0]]);
  });

  it('holds the banners still while they are scrolled away, and turns them again once back', async () => {
    await open(() => marketPage(1, 4, [1, 2, 3]));
    await screen.findByText('流量卡1');
    const shown = () => screen.getByLabelText(/^第\d张，共3张$/).props.accessibilityLabel as string;
    act(() => mockInView.set(false));
    // Read after the banner is out of view, so a turn made before that does not count.
    const first = shown();
    act(() => jest.advanceTimersByTime(12_000));
    expect(shown()).toBe(first);
    act(() => mockInView.set(true));
    // One full interval after the banner is back in view is enough for a turn.
    act(() => jest.advanceTimersByTime(4000));
    expect(shown()).not.toBe(first);
  });

  it('holds the banners still while its tab is hidden', async () => {
    const { services, api } = await createTestServices();
    api.route(INDEX, () => marketPage(1, 4, [1, 2, 3]));
    // Rendered here rather than through `open`, because the context provider has to wrap the
    // screen.
    renderWithApp(
      <TabShownContext.Provider value={false}>
        <SaleMarketScreen />
      </TabShownContext.Provider>,
      { services },
    );
    // Hidden elements are included so that the queries still find the screen if a hidden tab is
    // taken out of the accessibility tree.
    await screen.findByText('流量卡1', { includeHiddenElements: true });
    const shown = () =>
      screen.getByLabelText(/^第\d张，共3张$/, { includeHiddenElements: true }).props
        .accessibilityLabel as string;
    const first = shown();
    act(() => jest.advanceTimersByTime(12_000));
    expect(shown()).toBe(first);
  });

  it('asks for the next page once a screen and a half is left below, not before', async () => {
    // Page 1 holds products 1 to 20, and any other page starts at 21, so "流量卡21" can only come
    // from a further load.
    const { api } = await open((q) => marketPage(q.get('pageNum') === '1' ? 1 : 21, 20));
    await screen.findByText('流量卡1');
    const { height } = Dimensions.get('window');
    // A pager scrolls sideways, so the first scroll view that is not horizontal is taken as the
    // grid.
    const grid = screen.UNSAFE_getAllByType(ScrollView).find((s) => !s.props.horizontal)!;
    // Scrolls so that `screens` heights remain below the visible part. With 1.6 the offset is 10 -
    // 2.6 = 7.4 heights, the visible part ends at 8.4, and 1.6 of the 10 are left.
    const leaving = (screens: number) =>
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y: 10 * height - (screens + 1) * height },
          contentSize: { width: 375, height: 10 * height },
          layoutMeasurement: { width: 375, height },
        },
      });
    leaving(1.6);
    // Gives a request the chance to start before the test checks that none was sent.
    await act(async () => undefined);
    expect(api.calls(INDEX).map((q) => q.get('pageNum'))).toEqual(['1']);
    leaving(1.4);
    expect(await screen.findByText('流量卡21')).toBeTruthy();
    expect(api.calls(INDEX).map((q) => q.get('pageNum'))).toEqual(['1', '2']);
  });

  it('a short first page ends the footer with "没有更多啦~"', async () => {
    // Five products make a short page, so the footer's end text appears without any scrolling.
    await open(() => marketPage(1, 5));
    expect(await screen.findByText('没有更多啦~')).toBeTruthy();
  });
});
