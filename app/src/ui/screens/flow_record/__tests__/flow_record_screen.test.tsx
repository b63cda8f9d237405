/*
 * Drives the record screen, its status label and its detail page against a fake API. Tests that
 * open the screen build fresh services, answer the list route with fixture orders and then look at
 * the rendered text and at the query strings the API recorded. The detail tests reach their page
 * by pressing a row, so they also cover the navigation. Timers are faked throughout, which is why
 * presses and scrolls run inside async act.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiRefusal } from '@test/fakes/fake_api';
import { flowOrderJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { scrollLastListToEnd } from '@test/scroll_list';
import { createTestServices } from '@test/test_services';
import FlowRecordScreen from '../flow_record_screen';
import { FlowRecordStatus } from '../widgets/flow_record_status';

// Without native insets the real provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Replaces the native clipboard, so a test can choose whether the copy succeeds and see what was
// copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * The route is both the key for the fake answers and the key for reading back the recorded
 * queries.
 */
const LIST = 'mop/wx/order/flow/list';

// The indicators and page transitions animate on timers; run them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs the timers already queued while they are still fake. Timers they schedule in turn are
  // left alone, so a repeating animation cannot keep this going forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Called without arguments it gives the default order, whose numbers and dates the expectations
 * below rely on.
 */
const order = flowOrderJson;

/** `count` orders numbered from `from`. */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    order({ orderNo: `LF${from + i}`, virtualNum: `1450000${from + i}` }),
  );

async function open(serialNum?: string) {
  // Services are created per call, so recorded queries and routes do not carry over between tests.
  const { services, api } = await createTestServices();
  const harness = renderWithApp(<FlowRecordScreen serialNum={serialNum} />, { services });
  return { ...harness, api };
}

/**
 * Reduces a recorded query to its page number, for tests about paging order alone.
 */
const pageOf = (query: string) => new URLSearchParams(query).get('pageIndex');

describe('FlowRecordScreen', () => {
  it('builds the "待生效" tab, with its filter, only when it is first chosen, and keeps both tabs\' rows', async () => {
    const { api } = await open('SN1');
    // The "全部" tab sends the status key without a value, which is falsy here and gets the numbered
    // orders. The other tab sends WAIT_EFFECT and gets the single order W1, so the rows reveal
    // which filter was asked for.
    api.route(LIST, (q) =>
      q.get('includeOrderStatus') ? [order({ orderNo: 'W1', virtualNum: '待' })] : orders(1, 2),
    );
    await waitFor(() => expect(screen.getByText('岚途通畅享卡：14500001')).toBeOnTheScreen());
    // Exactly one query at this point shows that the second tab has not loaded in advance.
    expect(api.queries(LIST)).toEqual(['pageSize=20&pageIndex=1&serialNum=SN1&includeOrderStatus']);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '待生效' })));
    await waitFor(() => expect(screen.getByText('岚途通畅享卡：待')).toBeOnTheScreen());
    expect(api.queries(LIST)[1]).toBe('pageSize=20&pageIndex=1&serialNum=SN1&includeOrderStatus=WAIT_EFFECT');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '全部' })));
    expect(screen.getByText('岚途通畅享卡：14500001')).toBeOnTheScreen();
    // Still two queries after going back: the first tab's rows were kept, not fetched again.
    expect(api.queries(LIST)).toHaveLength(2);
  });

  it('draws an order with its periods, purchase day and amount', async () => {
    const { api } = await open();
    api.route(LIST, () => [order({ orderAmount: 29.9 })]);
    await waitFor(() => expect(screen.getByText('岚途通畅享卡：14500000001')).toBeOnTheScreen());
    // The fixture's status decides both the word and its colour.
    expect(screen.getByText('生效中')).toHaveStyle({ color: '#4A94EB' });
    expect(screen.getByText('有效期：2024.05.01 - 2024.05.31')).toBeOnTheScreen();
    expect(screen.getByText('购买时间：2024.05.01')).toBeOnTheScreen();
    // An amount of 29.9 is padded to two decimals.
    expect(screen.getByText('￥29.90')).toBeOnTheScreen();
    // Without a serial number its key is still sent, only without a value.
    expect(api.queries(LIST)).toEqual(['pageSize=20&pageIndex=1&serialNum&includeOrderStatus']);
  });

  it('a first page without orders shows only "没有更多啦~"', async () => {
    const { api } = await open();
    api.route(LIST, () => []);
    await waitFor(() => expect(screen.getByText('没有更多啦~')).toBeOnTheScreen());
    // Row titles begin with the product name, so no match means no row was drawn.
    expect(screen.queryByText(/^岚途通/)).toBeNull();
  });

  it('loads the next page at the end and appends it; a failed page reads "加载失败", keeps the rows and shows no toast', async () => {
    const { api } = await open();
    // Page 1 holds the orders 1 to 3 and later pages hold 4 and 5, so the text ending in 5 can
    // only come from an appended page.
    api.route(LIST, (q) => (pageOf(q.toString()) === '1' ? orders(1, 3) : orders(4, 2)));
    await waitFor(() => expect(screen.getByText('岚途通畅享卡：14500001')).toBeOnTheScreen());
    await act(async () => scrollLastListToEnd());
    await waitFor(() => expect(screen.getByText('岚途通畅享卡：14500005')).toBeOnTheScreen());
    // Replaces the answer for later requests; the pages already loaded are not affected.
    api.route(LIST, () => {
      throw new ApiRefusal('网络连接断开');
    });
    await act(async () => scrollLastListToEnd());
    await waitFor(() => expect(screen.getByText('加载失败')).toBeOnTheScreen());
    expect(screen.getByText('岚途通畅享卡：14500005')).toBeOnTheScreen();
    // The refusal's own message must not surface anywhere; the footer text is the whole report.
    expect(screen.queryByText(/网络连接断开/)).toBeNull();
    // The failed request was for page 3, so the counter had moved on after page 2 succeeded.
    expect(api.queries(LIST).map(pageOf)).toEqual(['1', '2', '3']);
  });
});

describe('order status', () => {
  // The last two rows cover the fallback. ORDER_LOST is simply not in the table, while constructor
  // is a name that plain objects inherit, so a lookup without an own-property check would find
  // something for it.
  it.each([
    ['CHARGE_DEALING', '处理中', '#FF3535'],
    ['ORDER_CLOSED', '已关闭', 'rgba(0,0,0,0.3)'],
    ['ORDER_EXPIRE', '已过期', 'rgba(0,0,0,0.3)'],
    ['ORDER_REFUND', '已退款', '#FFA959'],
    ['ORDER_VALID', '生效中', '#4A94EB'],
    ['WAIT_BUYER_PAY', '待支付', '#000000'],
    ['WAIT_EFFECT', '待生效', '#46C365'],
    ['ORDER_LOST', '--', '#000000'],
    ['constructor', '--', '#000000'],
  ])('%s reads "%s" in %s', (orderStatus, text, color) => {
    render(<FlowRecordStatus orderStatus={orderStatus} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});

describe('FlowRecordDetail', () => {
  // Fields given here override the fixture, so a test names just the value it is about.
  async function openDetail(o: Record<string, unknown> = {}) {
    const harness = await open();
    harness.api.route(LIST, () => [order(o)]);
    await waitFor(() => expect(screen.getByText('岚途通畅享卡：14500000001')).toBeOnTheScreen());
    await act(async () => fireEvent.press(screen.getByText('岚途通畅享卡：14500000001')));
    // The list does not print the order number, so finding it proves that the detail page is open.
    await waitFor(() => expect(screen.getByText('订单号：LF202405011000000001')).toBeOnTheScreen());
    return harness;
  }

  it('shows the order with its periods and the time it was placed', async () => {
    await openDetail();
    expect(screen.getByText('岚途通畅享卡')).toBeOnTheScreen();
    // A string must match the whole text, so this finds the detail's value and not the list row,
    // which has the product name in front.
    expect(screen.getByText('14500000001')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-01 10:08')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-01 至 2024-05-31')).toBeOnTheScreen();
    // The pattern is anchored at both ends, so it counts the five labels and none of the values.
    expect(screen.getAllByText(/^(卡板名称|卡板编号|支付方式|下单时间|有效期间)：$/)).toHaveLength(5);
  });

  // Three codes share one name, and a code without a name of its own reads "其他".
  it.each([
    ['APP', '微信支付'],
    ['JSAPI', '微信支付'],
    ['MWEB', '微信支付'],
    ['BALANCE', '余额支付'],
    ['ALIPAY', '其他'],
  ])('pay type %s reads "%s"', async (payType, name) => {
    await openDetail({ payType });
    expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it.each([
    ['copied', '复制成功', true],
    ['refused by the platform', '复制失败', false],
  ])('copies the order number; %s, it says "%s"', async (_case, toast, copied) => {
    // Set before the press, because the resolved boolean decides which toast appears.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(copied);
    await openDetail();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '复制订单号' })));
    await waitFor(() => expect(screen.getByText(toast)).toBeOnTheScreen());
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('LF202405011000000001');
  });
});
