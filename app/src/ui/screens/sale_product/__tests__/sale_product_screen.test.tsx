/*
 * Renders the sale product screen in the app harness over a fake API and platform, then checks its
 * carousel, price brief, share sheet and footer. All tests but one start with `open`, which routes
 * a payload, mounts the screen and waits for the carousel. The last-visit test builds its own
 * services instead, because the product state must be filled before the screen mounts. Navigation
 * is read from the harness router's stack, and shares from the fake platform's record.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { productShareLink } from '@/data/source/network/web_addresses';
import { saleProductJson, skuJson } from '@/states/market/__fixtures__/market_payloads';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { FetchProductEvent } from '@/states/product/product_event';
import SaleProductScreen from '../sale_product_screen';
import { ProductBlocKey } from '@/states/container_keys';

// Jest lifts this call above the imports, so the factory loads the library's own mock itself and
// unwraps its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  jest.useFakeTimers();
  // The preset's loader answers in a form this React Native no longer reads.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
});
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed, and inside act() so React
  // applies the updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const WIDTH = 750; // the jest window

/**
 * The sale code goes into both the route and the prop, so the two match. The route is set before
 * rendering, so a request made on mount finds its answer.
 */
async function open(saleCode: string, payload: Record<string, unknown> = saleProductJson(saleCode)) {
  const { services, api, platform } = await createTestServices();
  api.route(`mop/ad/product/sale/${saleCode}`, () => payload);
  const harness = renderWithApp(<SaleProductScreen saleCode={saleCode} />, { services });
  // The tests read the page synchronously after `open`, so the wait belongs here.
  await screen.findByTestId('product-carousel');
  return { ...harness, api, platform };
}

/** A swipe of the carousel that settles at page `page`. */
function settleAt(page: number) {
  // Pages count from zero: page 3 settles at x = 3 × 750 = 2250.
  fireEvent(screen.getByTestId('product-carousel-scroll'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
}

describe('SaleProductScreen carousel', () => {
  it('counts 1/4 at first, 4/4 on the last picture, and does not wrap past it', async () => {
    await open('A');
    expect(screen.getByTestId('page-counter')).toHaveTextContent('1/4');
    settleAt(3);
    expect(screen.getByTestId('page-counter')).toHaveTextContent('4/4');
    // An offset of 3000 is one page past the last of four. The counter has to stay at 4/4, neither
    // reaching 5/4 nor returning to 1/4.
    settleAt(4);
    expect(screen.getByTestId('page-counter')).toHaveTextContent('4/4');
  });
});

describe('SaleProductScreen brief', () => {
  // The last column serves twice: it fills %i in the test name and is the number of guide prices
  // expected.
  it.each([
    ['with', 59.5, 1],
    ['without', undefined, 0],
  ])('a SKU %s a guide price shows %i struck-through price', async (_name, guidePrice, count) => {
    const sku = skuJson('S1', { saleAmount: 29, ...(guidePrice === undefined ? {} : { guidePrice }) });
    // Leaving the key out of the overrides would not remove a value the fixture supplies by
    // itself, so it is deleted from the result.
    if (guidePrice === undefined) delete sku.guidePrice;
    await open('A', saleProductJson('A', { saleSkuList: [sku], saleTag: '新品', saleCount: '88' }));
    expect(screen.getByText('29.00')).toBeTruthy();
    // The query form returns an empty list when nothing matches, where the get form would throw in
    // the "without" case.
    expect(screen.queryAllByTestId('guide-price')).toHaveLength(count);
    expect(screen.getByText('新品')).toBeTruthy();
    expect(screen.getByText('月销88')).toBeTruthy();
  });

  it('shows the details caption and the detail pictures at their own proportions', async () => {
    await open('A');
    expect(screen.getByText('宝贝详情')).toBeTruthy();
    // The stubbed picture is 320 × 240, a ratio of 0.75, so at the full width of 750 the height is
    // 562.5.
    await waitFor(() =>
      expect(screen.getByTestId('detail-image')).toHaveStyle({ width: WIDTH, height: WIDTH * 0.75 }),
    );
  });
});

describe('SaleProductScreen share', () => {
  it('shares the product to a chat as a web page, then closes the sheet', async () => {
    const { platform, router } = await open('A');
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(await screen.findByText('分享至')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '微信好友' }));
    // A stack of one means that the sheet's entry is gone and only the product page is left.
    await waitFor(() => expect(router.stack).toHaveLength(1));
    expect(platform.wechat.shares).toEqual([
      {
        url: productShareLink('A'),
        title: '商品A',
        description: 'A的介绍',
        thumbnail: 'https://img.test/A-1.png',
        scene: 'session',
        compressThumbnail: true,
      },
    ]);
  });

  it('keeps the sheet open when the share fails', async () => {
    const { platform, router } = await open('A');
    jest.spyOn(platform.wechat, 'shareWebPage').mockRejectedValue(new Error('no wechat'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    fireEvent.press(await screen.findByRole('button', { name: '朋友圈' }));
    // Lets the rejection be handled first. Without this the sheet would be found open merely
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(platform.wechat.shareWebPage).toHaveBeenCalledWith(expect.objectContaining({ scene: 'timeline' }));
    expect(router.stack.at(-1)?.kind).toBe('Sheet');
  });
});

describe('SaleProductScreen footer', () => {
  it('opens customer service', async () => {
    const { router } = await open('A');
    fireEvent.press(screen.getByRole('button', { name: '客服' }));
    expect(router.stack.at(-1)?.name).toBe('CustomerServiceScreenRoute');
    // The pushed screen loads lazily; let it arrive inside act().
    await act(async () => {});
  });

  it('"立即购买" opens the order form over the dimmed page', async () => {
    await open('A');
    fireEvent.press(screen.getByRole('button', { name: '立即购买' }));
    expect(await screen.findByTestId('order-form-sheet')).toBeTruthy();
    expect(screen.getByTestId('product-dim')).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即支付' })).toBeTruthy();
  });

  it('shows the product of the last visit until this one arrives, but does not let it be ordered', async () => {
    const { services, api } = await createTestServices();
    api.route('mop/ad/product/sale/A', () => saleProductJson('A'));
    // The screen below gets these same services, so product A is already in the shared state when
    // B is opened.
    await services.get(ProductBlocKey).add(new FetchProductEvent('A'));
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anything can call it;
    // the `!` above tells TypeScript so.
    const gate = new Promise<void>((r) => (release = r));
    api.route('mop/ad/product/sale/B', async () => {
      await gate;
      return saleProductJson('B');
    });
    renderWithApp(<SaleProductScreen saleCode="B" />, { services });
    // Read without waiting: A must be there on the first render, while the answer for B is still
    // held at the gate.
    expect(screen.getByText('商品A')).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即购买' })).toBeDisabled();
    await act(async () => release());
    expect(await screen.findByText('商品B')).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即购买' })).toBeEnabled();
  });

  it('a product without SKUs cannot be ordered', async () => {
    // The product itself loads here; the empty SKU list alone has to keep the button disabled.
    await open('E', saleProductJson('E', { saleSkuList: [] }));
    expect(screen.getByRole('button', { name: '立即购买' })).toBeDisabled();
  });
});
