/*
 * Tests the order list screen and the single order row. The screen tests serve 25 made-up orders
 * through a fake API that honours the page number, scroll the list to its end to trigger loading,
 * and check both the rows held and the exact queries sent. They cover a failed page being retried
 * and the two tabs keeping separate lists. The row tests render one order built from JSON and
 * check its texts, pictures and fallbacks. Fake timers run throughout and are flushed after each
 * test.
 */
import { FlatList, Image } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { AppImages } from '@/configs/app_images';
import { parseJson } from '@/core/network/json/lossless_json';
import { CardOrderDomain } from '@/data/source/network/models/card_order_domain';
import { ApiRefusal } from '@test/fakes/fake_api';
import { renderWithApp } from '@test/render_with_app';
import { scrollLastListToEnd } from '@test/scroll_list';
import { createTestServices } from '@test/test_services';
import OrderRecordScreen from '../order_record_screen';
import { OrderRecordItem } from '../widgets/order_record_item';

let overlay: LoadingOverlay;

const LIST = 'mop/wx/order/list';

// The indicators and page transitions animate on timers; run them inside act.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers run inside act while the fake clock is still installed; afterwards they could
  // no longer be fired.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A complete order as the server sends it. Overrides are spread last, so passing undefined for a
 * key replaces its default.
 */
const order = (o: Record<string, unknown> = {}) => ({
  orderNo: 'LC202405011000000001',
  productName: '岚途通畅享卡',
  orderStatus: 'WAIT_SEND_GOODS',
  orderTime: '2024-05-01 10:08:00',
  serialNum: '89860321245671000011',
  mainImage: 'https://img.example/product.png',
  payAmount: 29,
  ...o,
});

/** The server's 25 orders, 20 a page. */
const all = Array.from({ length: 25 }, (_, i) => order({ orderNo: `LC${i + 1}` }));
const pageOf = (q: URLSearchParams) => Number(q.get('pageNum'));
/**
 * Page 1 gives orders 1 to 20, page 2 slices from 20 to 40 and gives the last five, and page 3
 * starts past the end and gives an empty array.
 */
const serveAll = (q: URLSearchParams) => all.slice((pageOf(q) - 1) * 20, pageOf(q) * 20);

/**
 * The reply is registered before rendering because the screen asks for its first page as soon as
 * it mounts.
 */
async function open(reply: (q: URLSearchParams) => unknown = serveAll) {
  const { services, api } = await createTestServices();
  overlay = services.get(LoadingOverlay);
  api.route(LIST, reply);
  renderWithApp(<OrderRecordScreen />, { services });
  return { api };
}

const lists = () => screen.UNSAFE_getAllByType(FlatList);
/** The order numbers the shown tab's list holds (it draws only the first rows without a layout). */
const listed = () => (lists().at(-1)!.props.data as readonly { orderNo: string }[]).map((o) => o.orderNo);
/**
 * Undefined whenever the overlay shows something other than a toast, so a comparison with a text
 * fails in that case too.
 */
const toast = () => (overlay.state.kind === 'toast' ? overlay.state.text : undefined);

describe('OrderRecordScreen', () => {
  it('pages through 25 orders: 20, then all 25, then "没有更多啦~"', async () => {
    const { api } = await open();
    await waitFor(() => expect(listed()).toHaveLength(20));
    await act(async () => scrollLastListToEnd());
    await waitFor(() => expect(listed()).toHaveLength(25));
    // The second page held only five orders, yet the list asks once more; the empty third page is
    // what brings up the end text.
    await act(async () => scrollLastListToEnd());
    await waitFor(() => expect(screen.getByText('没有更多啦~')).toBeOnTheScreen());
    expect(listed()).toEqual(all.map((o) => o.orderNo));
    expect(api.calls(LIST).map(pageOf)).toEqual([1, 2, 3]);
    // With no status chosen the parameter is still sent, as a bare name without a value.
    expect(api.queries(LIST)[0]).toBe('pageNum=1&pageSize=20&includeOrderStatus');
  });

  it('a failed page is toasted, keeps the orders, and the next try asks for the same page', async () => {
    const { api } = await open();
    await waitFor(() => expect(listed()).toHaveLength(20));
    // Replaces the reply for the same path, so the first page has succeeded and the second one
    // fails.
    api.route(LIST, () => {
      throw new ApiRefusal('网络连接断开');
    });
    await act(async () => scrollLastListToEnd());
    await waitFor(() => expect(screen.getByText('加载失败')).toBeOnTheScreen());
    expect(toast()).toBe('Exception: 网络连接断开');
    expect(listed()).toHaveLength(20);
    api.route(LIST, serveAll);
    await act(async () => scrollLastListToEnd());
    await waitFor(() => expect(listed()).toHaveLength(25));
    // The failed request does not advance the page number: 2 is asked for twice, so no orders are
    // skipped.
    expect(api.calls(LIST).map(pageOf)).toEqual([1, 2, 2]);
  });

  it('a failed first page is toasted too', async () => {
    await open(() => {
      throw new ApiRefusal('用户尚未完成登录');
    });
    await waitFor(() => expect(toast()).toBe('Exception: 用户尚未完成登录'));
    expect(listed()).toHaveLength(0);
  });

  it('builds "待发货" with its status only when first chosen, and keeps both tabs\' orders', async () => {
    // Answers by status: the first tab sends it empty, which is falsy and gets the two mixed
    // orders, while a filled status gets W1 alone.
    const { api } = await open((q) =>
      q.get('includeOrderStatus')
        ? [order({ orderNo: 'W1' })]
        : [order(), order({ orderNo: 'C1', orderStatus: 'ORDER_COMPLETE' })],
    );
    await waitFor(() => expect(screen.getByText('订单编号：C1')).toBeOnTheScreen());
    // The second tab has not loaded anything yet; its request appears only after the press below.
    expect(api.queries(LIST)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '待发货' })));
    await waitFor(() => expect(screen.getByText('订单编号：W1')).toBeOnTheScreen());
    expect(api.queries(LIST)[1]).toBe('pageNum=1&pageSize=20&includeOrderStatus=WAIT_SEND_GOODS');
    expect(screen.queryByText('订单编号：C1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '全部' })));
    // Checked without waiting, since the first tab kept its orders. The count of two requests
    // below confirms that nothing was loaded again.
    expect(screen.getByText('订单编号：C1')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '全部' })).toBeSelected();
    expect(api.queries(LIST)).toHaveLength(2);
  });
});

describe('OrderRecordItem', () => {
  // Sends the order through JSON text and the app's own parser, as a reply would go.
  // JSON.stringify leaves out keys set to undefined, so such an override tests a missing field and
  // not an empty one.
  const item = (o: Record<string, unknown> = {}) =>
    render(<OrderRecordItem order={CardOrderDomain.fromJson(parseJson(JSON.stringify(order(o))))} />);

  it('shows the product, amount, numbers and the day of the order', () => {
    item({ payAmount: 39.9 });
    expect(screen.getByText('岚途通畅享卡')).toBeOnTheScreen();
    expect(screen.getByText('￥39.9')).toBeOnTheScreen();
    expect(screen.getByText('订单编号：LC202405011000000001')).toBeOnTheScreen();
    expect(screen.getByText('卡板编号：89860321245671000011')).toBeOnTheScreen();
    expect(screen.getByText('下单时间：2024-05-01')).toBeOnTheScreen();
  });

  // A whole amount gets one decimal, so 29 reads 29.0, while 12.34 keeps both of its decimals
  // unrounded.
  it.each([
    [29, '￥29.0'],
    [0.1, '￥0.1'],
    [12.34, '￥12.34'],
  ])('writes the amount %d as %s', (payAmount, text) => {
    item({ payAmount });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // A missing address and an empty one are separate cases, and both must lead to the fallback
  // without a load error.
  it.each([
    ['no picture', { mainImage: undefined }],
    ['an empty picture address', { mainImage: '' }],
  ])('falls back to the error picture for %s', (_case, o) => {
    item(o);
    expect(screen.getByTestId('order-image-fallback')).toHaveProp('source', AppImages.backgroundError);
  });

  it('falls back to the error picture when the picture cannot be loaded', () => {
    item();
    // The error event is fired by hand, so the test does not depend on a real download failing.
    act(() => fireEvent(screen.getByTestId('order-image'), 'error'));
    expect(screen.getByTestId('order-image-fallback')).toHaveProp('source', AppImages.backgroundError);
  });

  // The label is found by its accessible name, so each row checks the picture and the spoken
  // status together.
  it.each([
    ['ORDER_PENDING', AppImages.iconLabelPending, '处理中'],
    ['ORDER_CLOSED', AppImages.iconLabelClosed, '已关闭'],
    ['ORDER_COMPLETE', AppImages.iconLabelComplete, '已完成'],
    ['WAIT_BUYER_PAY', AppImages.iconLabelWaitPay, '待付款'],
    ['WAIT_SEND_GOODS', AppImages.iconLabelWaitSend, '待发货'],
    ['WAIT_BUYER_CONFIRM', AppImages.iconLabelWaitConfirm, '待收货'],
  ])('status %s is stamped with its label picture', (orderStatus, picture, text) => {
    item({ orderStatus });
    expect(screen.getByRole('image', { name: text })).toHaveProp('source', picture);
  });

  // "constructor" is inherited by ordinary JavaScript objects, so a plain lookup by status would
  // find something for it. It has to count as unknown like any other unlisted status.
  it.each(['ORDER_REFUND', 'constructor'])('an unknown status %s has no stamp', (orderStatus) => {
    item({ orderStatus });
    // The one image left is the product picture; a stamp would make it two.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('an order without a time shows "--"', () => {
    item({ orderTime: undefined });
    expect(screen.getByText('下单时间：--')).toBeOnTheScreen();
  });
});
