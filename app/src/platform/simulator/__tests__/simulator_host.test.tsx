/*
 * Drives the simulated payment, one-tap login and share screens from the outside: a sandbox
 * adapter is called, its screen appears in the mounted host, a button is pressed, and the answer
 * is read from the adapter's listener or promise. Adapter and host meet only in the
 * `SimulatorStore`, so both must get the same instance. The sandbox itself is a fake `fetch`,
 * whose recorded POST paths show what was settled. Each test starts with a new store, host and
 * network; a test that needs other replies registers them before the step that requests them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SandboxAlipay } from '@/platform/alipay/sandbox_alipay';
import type { AlipayResult } from '@/platform/alipay/types';
import { SandboxWechat } from '@/platform/wechat/sandbox_wechat';
import type { WechatPayRequest, WechatResponse } from '@/platform/wechat/types';
import { PluginManager } from '@/plugin/plugin_manager';
import { SandboxPluginChannel } from '@/plugin/sandbox_channel';
import type { PluginEvent } from '@/plugin/types';
import { FakeFetch } from '@test/fakes/fake_fetch';
import { SimulatorHost } from '../simulator_host.web';
import { SimulatorStore } from '../simulator_store';

/**
 * Has no `subject` and still waits for payment, so the sheet adds neither the 商品 row nor the 订单状态
 * row for it.
 */
const payView = {
  orderNo: 'LF1',
  amount: 12,
  businessType: 'ORDER_FLOW',
  payMode: 'WX_APP',
  status: 'WAIT_PAY',
};
/**
 * The `prepayId` leads to the order: without its "sandbox:" prefix it reads LF1, the order number
 * the fake routes serve. `extData` is opaque to the payment and only has to come back unchanged.
 */
const payRequest: WechatPayRequest = {
  appId: 'wx0000000000000000',
  partnerId: '1900000109',
  prepayId: 'sandbox:LF1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 'S',
  extData: '{"businessType":"ORDER_CARD","businessNo":"LF1"}',
};

let net: FakeFetch;
let store: SimulatorStore;
/**
 * Kept by hand because `global.fetch` is replaced by plain assignment, which
 * `jest.restoreAllMocks` does not undo.
 */
const realFetch = global.fetch;

beforeEach(() => {
  // An empty device profile takes the defaults: both payment apps installed, one-tap login
  // unavailable.
  net = new FakeFetch().on('GET /sandbox/device', { body: {} }).on('GET /sandbox/pay/LF1', { body: payView });
  for (const outcome of ['succeed', 'cancel', 'fail'])
    net.on(`POST /sandbox/pay/LF1/${outcome}`, { body: { ok: true } });
  global.fetch = net.fetch as typeof fetch;
  // Failed loads and settlements are logged with `console.warn`, and several tests provoke them on
  // purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  store = new SimulatorStore();
  render(<SimulatorHost store={store} />);
});
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Opens the sheet and returns the live array that later answers are pushed into, so callers can
 * check it before and after a press.
 */
async function openWechatPay(request: WechatPayRequest = payRequest) {
  const wechat = new SandboxWechat(store);
  const responses: WechatResponse[] = [];
  wechat.onResponse((r) => responses.push(r));
  await act(async () => {
    expect(await wechat.pay(request)).toBe(true);
  });
  // The pay call resolves while the order may still be loading, and 确认支付 stays disabled until
  // then. Waiting for the amount (12 shown as ￥12.00) makes the next press count.
  await screen.findByText('￥12.00');
  return responses;
}

describe('simulated WeChat payment', () => {
  it('shows the order from the sandbox, clearly marked as a simulation', async () => {
    await openWechatPay();
    expect(screen.getByText('模拟微信支付')).toBeTruthy();
    expect(screen.getByText('沙箱模拟')).toBeTruthy();
    expect(screen.getByText('岚途通')).toBeTruthy();
    // This label follows the sandbox's ORDER_FLOW, although the request's `extData` says
    // ORDER_CARD: what the sheet shows comes from the loaded order, not from the caller.
    expect(screen.getByText('流量套餐')).toBeTruthy();
    expect(screen.getByText('LF1')).toBeTruthy();
  });

  it('answers only after the sandbox has settled, carrying the extra data back', async () => {
    // Set only when the fake handler runs, so `settle()` may be called only after the POST has
    // gone out. Until then the settlement hangs, which opens the gap in which no answer may exist
    // yet.
    let settle!: () => void;
    net.on(
      'POST /sandbox/pay/LF1/succeed',
      () => new Promise((resolve) => (settle = () => resolve({ body: {} }))),
    );
    const responses = await openWechatPay();
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    await waitFor(() => expect(net.paths('POST')).toEqual(['POST /sandbox/pay/LF1/succeed']));
    // The request is out but unanswered here; a sheet that answered on the press itself would fail
    // at this line.
    expect(responses).toEqual([]);
    await act(async () => settle());
    await waitFor(() =>
      expect(responses).toEqual([{ type: 'pay', errCode: 0, extData: payRequest.extData }]),
    );
    expect(screen.queryByText('模拟微信支付')).toBeNull();
  });

  // 关闭 is the ✕ in the header and takes the same path as 取消, so it settles a cancel too. With
  // `extData` undefined the expected answers can omit it, since `toEqual` treats an undefined key
  // as absent.
  it.each([
    ['支付失败', 'fail', { errCode: -1, errStr: '模拟支付失败' }],
    ['取消', 'cancel', { errCode: -2 }],
    ['关闭', 'cancel', { errCode: -2 }],
  ])('"%s" settles %s and answers %j', async (label, outcome, answer) => {
    const responses = await openWechatPay({ ...payRequest, extData: undefined });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(responses).toEqual([{ type: 'pay', ...answer }]));
    expect(net.paths('POST')).toEqual([`POST /sandbox/pay/LF1/${outcome}`]);
  });

  it('keeps the sheet and sends no answer when the sandbox cannot settle', async () => {
    // Replaces the reply from `beforeEach`. The 500 becomes a `SandboxError`, which the sheet
    // turns into its retry message.
    net.on('POST /sandbox/pay/LF1/succeed', { status: 500, body: {} });
    const responses = await openWechatPay();
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    expect(await screen.findByText('沙箱结算失败，请重试')).toBeTruthy();
    expect(responses).toEqual([]);
    // Leaving is always possible, even with the sandbox down.
    net.on('POST /sandbox/pay/LF1/cancel', new Error('offline'));
    // This press works only because the failed settlement released the busy state. The cancel
    // request fails as well, yet the answer -2 still arrives.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await waitFor(() =>
      expect(responses).toEqual([{ type: 'pay', errCode: -2, extData: payRequest.extData }]),
    );
  });

  it('offers a retry when the order cannot be loaded, and no payment meanwhile', async () => {
    // Set before the sheet opens, because the order is requested as soon as it mounts.
    net.on('GET /sandbox/pay/LF1', { status: 404, body: {} });
    const wechat = new SandboxWechat(store);
    await act(async () => void (await wechat.pay(payRequest)));
    expect(await screen.findByText('订单信息加载失败')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认支付' })).toBeDisabled();
    // The good reply must be in place before the press, since 重新加载 starts a new request at once.
    net.on('GET /sandbox/pay/LF1', { body: payView });
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('￥12.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认支付' })).toBeEnabled();
  });
});

describe('simulated Alipay payment', () => {
  // The columns are the button, what the sandbox is told, and the `resultStatus` the app receives.
  // The last two are independent: 8000 reports a payment in progress although the order is settled
  // as paid, while "nothing" means that no POST is sent.
  it.each([
    ['确认支付', 'succeed', '9000'],
    ['取消', 'cancel', '6001'],
    ['支付失败', 'fail', '4000'],
    ['处理中 8000', 'succeed', '8000'],
    ['网络异常 6002', 'nothing', '6002'],
    ['未知 6004', 'nothing', '6004'],
  ])('"%s" settles %s and answers %s', async (label, outcome, status) => {
    const alipay = new SandboxAlipay(store);
    const results: AlipayResult[] = [];
    alipay.onResult((r) => results.push(r));
    // The encoded part decodes to {"out_trade_no":"LF1"}, so this also covers finding the order
    // number inside `biz_content`.
    await act(() => alipay.pay('app_id=1&biz_content=%7B%22out_trade_no%22%3A%22LF1%22%7D&sign=x'));
    expect(await screen.findByText('模拟支付宝')).toBeTruthy();
    await screen.findByText('￥12.00');
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(results.map((r) => r.resultStatus)).toEqual([status]));
    expect(net.paths('POST')).toEqual(outcome === 'nothing' ? [] : [`POST /sandbox/pay/LF1/${outcome}`]);
  });
});

describe('simulated carrier one-tap page', () => {
  // Opens the page and leaves the login request pending, since it settles only when a button is
  // pressed. `done` is a function for that reason: an async function that returned the bare
  // promise would wait for it here, before the test could press anything.
  async function openQuickAuth() {
    // The default profile offers no one-tap login, so it is replaced before the request. Token and
    // access token differ, which lets a test tell which one comes back.
    net.on('GET /sandbox/device', {
      body: { quickAuth: { available: true, token: 'T', accessToken: 'A', mobile: '13800138000' } },
    });
    const plugin = new PluginManager(new SandboxPluginChannel(store));
    const events: PluginEvent[] = [];
    plugin.onEvent((e) => events.push(e));
    let result: unknown;
    const done = plugin.requireQuickAuth().then((r) => (result = r));
    expect(await screen.findByText('模拟运营商一键登录')).toBeTruthy();
    return { events, done: () => done.then(() => result) };
  }

  it('shows the masked number and signs in with the profile access token', async () => {
    const page = await openQuickAuth();
    // Three leading and four trailing digits of 13800138000 stay visible.
    expect(screen.getByText('138****8000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '本机号码一键登录' }));
    expect(await page.done()).toEqual({ success: true, accessToken: 'A' });
    expect(page.events).toEqual([]);
  });

  // Both buttons resolve the request with `success: false` and no error. Only the first also emits
  // `accountLogin`, which is how the app can tell a wish for another login from a plain close.
  it.each([
    ['其他号码登录', [{ action: 'accountLogin' }]],
    ['关闭', []],
  ])('"%s" declines with events %j', async (label, events) => {
    const page = await openQuickAuth();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await page.done()).toEqual({ success: false });
    expect(page.events).toEqual(events);
    expect(screen.queryByText('模拟运营商一键登录')).toBeNull();
  });
});

describe('simulated WeChat share', () => {
  // As with payments, 0 means done and -2 cancelled; here no sandbox order is involved.
  it.each([
    ['确认分享', 0],
    ['取消', -2],
  ])('"%s" answers a share response %d', async (label, errCode) => {
    const wechat = new SandboxWechat(store);
    const responses: WechatResponse[] = [];
    wechat.onResponse((r) => responses.push(r));
    const share = {
      url: 'https://x/s',
      title: '恭喜你！获得月享100G流量卡',
      description: 'd',
      scene: 'timeline' as const,
    };
    // The call resolves with the sheet still open; the user's choice arrives later through
    // `onResponse`.
    await act(async () => void (await wechat.shareWebPage({ ...share, compressThumbnail: true })));
    // The scene `timeline` is what makes the target read 朋友圈.
    expect(await screen.findByText('发送给：朋友圈')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(responses).toEqual([{ type: 'share', errCode }]));
  });
});
