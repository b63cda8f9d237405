import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Loading } from '@/app/overlay/overlay';
import { showMyBottomSheet } from '@/core/extensions/show_my_bottom_sheet';
import { parseJson } from '@/core/network/json/lossless_json';
import { ModeQueryDomain } from '@/data/source/network/models/mode_query_domain';
import { RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import { BalanceBloc } from '@/states/balance/balance_bloc';
import { ApiRefusal } from '@test/fakes/fake_api';
import { faceJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { _OrderBalance } from '../sections/order_balance';

// Entries arrive and leave at once, so no animation frame lands outside act().
jest.mock('@/routes/transitions', () => ({
  ...jest.requireActual('@/routes/transitions'),
  animate: (value: { setValue: (v: number) => void }, to: number, _kind: string, done: () => void) => {
    value.setValue(to);
    done();
  },
}));

/** Waits inside act(), so whatever the awaited work renders is flushed as it happens. */
async function until(check: () => void, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** Awaits a promise inside act(). */
async function awaited<T>(promise: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await promise;
  });
  return value;
}

const SERIAL = '89860000000000000001';
const WX_PAY = {
  appId: 'wxapp',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n0nce',
  timeStamp: '1700000000',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};
const ALIPAY_BODY = 'app_id=2021&biz_content=%7B%7D&sign=abc';

const read = <T,>(reader: { fromJson: (v: never) => T }, o: unknown): T =>
  reader.fromJson(parseJson(JSON.stringify(o)) as never);

const modesOf = (preferMode: string, ...modes: string[]) =>
  read(ModeQueryDomain, { preferMode, payModeList: modes.map((payMode) => ({ payMode, paymentType: 'APP' })) });

const paymentCheck = (paymentStatus: string, remark = '') => ({
  accountBalance: 178.5,
  paymentResult: {
    paymentStatus,
    businessType: 'BALANCE_RECHARGE',
    businessNo: 'B1',
    wxUserId: 1,
    remark,
    paymentNo: 'P1',
    paymentRedirect: '',
  },
});

async function openCheckout(modes = modesOf('WX_APP', 'WX_APP', 'ALIPAY_APP')) {
  const { services, api, platform } = await createTestServices();
  let orders = 0;
  api.route('mop/wx/face/charge', (q) => ({
    orderNo: `B${++orders}`,
    payAmount: 50,
    payData: q.get('payMode') === 'WX_APP' ? WX_PAY : { body: ALIPAY_BODY },
  }));
  api.route('mop/wx/payment/order/check', () => paymentCheck('PAY_SUCCESS'));
  const face = read(RechargeFaceDomain, faceJson({ serialNum: SERIAL }));
  const { router } = renderWithApp(<View />, { services });
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showMyBottomSheet<boolean>(
      router,
      (close) => <_OrderBalance face={face} modes={modes} serialNum={undefined} close={close} />,
      '余额充值',
      { dynamicHeight: true },
    );
  });
  const settled = jest.fn();
  void result.then(settled);
  return { api, platform, services, router, result, settled };
}

const confirmButton = () => screen.getByRole('button', { name: '确认付款' });
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const ready = () => until(() => expect(confirmButton()).toBeEnabled());
const toast = () => (Loading.state.kind === 'toast' ? Loading.state.text : undefined);

beforeEach(() => Loading.dismiss());

describe('pay-mode rows', () => {
  it.each([
    [['WX_APP', 'BALANCE'], ['微信支付']],
    [['ALIPAY_APP', 'WX_APP'], ['微信支付', '支付宝']],
    [['BALANCE'], []],
  ])('modes %j offer %j', async (modes, rows) => {
    await openCheckout(modesOf('WX_APP', ...modes));
    expect(screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(rows);
  });

  it('marks nothing and pays nothing for a preferred mode it does not offer, until a row is chosen', async () => {
    await openCheckout(modesOf('BALANCE', 'WX_APP', 'ALIPAY_APP', 'BALANCE'));
    for (const row of screen.getAllByRole('radio')) expect(row).not.toBeChecked();
    expect(confirmButton()).toBeDisabled();
    choose('支付宝');
    expect(screen.getByRole('radio', { name: '支付宝' })).toBeChecked();
    expect(confirmButton()).toBeEnabled();
  });

  it('shows the amount with two decimals', async () => {
    await openCheckout();
    expect(screen.getByText('￥50.00')).toBeOnTheScreen();
  });
});

describe('starting a payment', () => {
  it('orders with the offer and its card, then opens WeChat without extra data', async () => {
    const { api, platform } = await openCheckout();
    fireEvent.press(confirmButton());
    await until(() => expect(platform.wechat.payments).toHaveLength(1));
    expect(Object.fromEntries(api.calls('mop/wx/face/charge')[0]!)).toEqual({
      faceCode: 'F50',
      payMode: 'WX_APP',
      serialNum: SERIAL,
    });
    expect(platform.wechat.payments[0]).toStrictEqual({ ...WX_PAY, timeStamp: 1_700_000_000 });
    expect(confirmButton()).toBeDisabled();
    expect(screen.getByLabelText('支付处理中')).toBeOnTheScreen();
  });

  it('hands Alipay the text under "body"', async () => {
    const { platform } = await openCheckout(modesOf('ALIPAY_APP', 'WX_APP', 'ALIPAY_APP'));
    fireEvent.press(confirmButton());
    await until(() => expect(platform.alipay.orders).toEqual([ALIPAY_BODY]));
  });

  it('creates one order for two taps in the same moment', async () => {
    const { api, platform } = await openCheckout();
    const button = confirmButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => expect(platform.wechat.payments).toHaveLength(1));
    expect(api.calls('mop/wx/face/charge')).toHaveLength(1);
  });

  it.each([
    ['WX_APP', 'wechat', '请先安装微信客户端'],
    ['ALIPAY_APP', 'alipay', '请先安装支付宝客户端'],
  ] as const)('%s without its app installed orders nothing', async (mode, app, text) => {
    const { api, platform } = await openCheckout(modesOf(mode, 'WX_APP', 'ALIPAY_APP'));
    platform[app].installed = false;
    fireEvent.press(confirmButton());
    await until(() => expect(toast()).toBe(text));
    expect(api.calls('mop/wx/face/charge')).toHaveLength(0);
    expect(confirmButton()).toBeEnabled();
  });

  it('shows a refused order and lets the user try again', async () => {
    const { api, platform } = await openCheckout();
    api.route('mop/wx/face/charge', () => {
      throw new ApiRefusal('充值面额不存在');
    });
    fireEvent.press(confirmButton());
    await until(() => expect(toast()).toBe('Exception: 充值面额不存在'));
    await ready();
    fireEvent.press(confirmButton());
    await until(() => expect(api.calls('mop/wx/face/charge')).toHaveLength(2));
    expect(platform.wechat.payments).toHaveLength(0);
  });

  it.each([
    ['WX_APP', { ...WX_PAY, timeStamp: '17e8' }],
    ['WX_APP', { prepayId: 'p' }],
    ['WX_APP', undefined],
    ['ALIPAY_APP', { body: 42 }],
    ['ALIPAY_APP', 'app_id=1'],
  ])('a %s payData that does not fit (%j) is a failure, not a crash', async (mode, payData) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { api, platform } = await openCheckout(modesOf(mode, 'WX_APP', 'ALIPAY_APP'));
    api.route('mop/wx/face/charge', () => ({ orderNo: 'B1', payAmount: 50, payData }));
    fireEvent.press(confirmButton());
    await until(() => expect(toast()).toBe('Exception: 请求服务异常'));
    await ready();
    expect(platform.wechat.payments).toHaveLength(0);
    expect(platform.alipay.orders).toHaveLength(0);
    warn.mockRestore();
  });

  it('stays busy after WeChat could not be opened', async () => {
    const { platform } = await openCheckout();
    platform.wechat.opens = false;
    fireEvent.press(confirmButton());
    await until(() => expect(toast()).toBe('呼出微信客户端失败'));
    expect(confirmButton()).toBeDisabled();
  });
});

type Answer = { wechat: number; errStr?: string } | { alipay: string };

/** Pays in the app the answer comes from, then lets that app answer. */
async function payAndAnswer(answer: Answer) {
  const mode = 'wechat' in answer ? 'WX_APP' : 'ALIPAY_APP';
  const checkout = await openCheckout(modesOf(mode, 'WX_APP', 'ALIPAY_APP'));
  const { platform } = checkout;
  fireEvent.press(confirmButton());
  await until(() => expect(platform.wechat.payments.length + platform.alipay.orders.length).toBe(1));
  await act(async () => {
    if ('wechat' in answer) platform.wechat.answerLastPayment(answer.wechat, answer.errStr);
    else platform.alipay.respond(answer.alipay);
  });
  return checkout;
}

describe('the payment app answers', () => {
  it.each<Answer>([{ wechat: 0 }, { alipay: '9000' }, { alipay: '8000' }, { alipay: '6004' }])(
    '%j: a confirmed order updates the balance and closes the sheet with true',
    async (answer) => {
      const { api, services, result } = await payAndAnswer(answer);
      expect(await awaited(result)).toBe(true);
      expect(api.calls('mop/wx/payment/order/check').map((q) => q.get('businessNo'))).toEqual(['B1']);
      expect(services.get(BalanceBloc).state.accountBalance).toBe(178.5);
      expect(toast()).toBe('支付成功');
    },
  );

  it.each<[Answer, string | undefined]>([
    [{ wechat: -1, errStr: '签名错误' }, '微信支付异常：签名错误'],
    [{ wechat: -2 }, undefined],
    [{ wechat: -5 }, undefined],
    [{ alipay: '4000' }, '订单支付失败'],
    [{ alipay: '5000' }, '重复请求'],
    [{ alipay: '6002' }, '网络连接出错'],
    [{ alipay: '6001' }, undefined],
    [{ alipay: '7777' }, undefined],
  ])('%j: no check, toast %p, ready again', async (answer, text) => {
    const { api, settled } = await payAndAnswer(answer);
    await ready();
    expect(toast()).toBe(text);
    expect(api.calls('mop/wx/payment/order/check')).toHaveLength(0);
    expect(settled).not.toHaveBeenCalled();
  });

  it.each([
    ['an unpaid order', () => paymentCheck('WAIT_PAY', '用户取消支付'), '支付失败：用户取消支付'],
    [
      'a failed check',
      () => {
        throw new ApiRefusal('订单不存在');
      },
      '支付失败：Exception: 订单不存在',
    ],
  ])('%s keeps the sheet open with its toast', async (_, check, text) => {
    const checkout = await openCheckout();
    checkout.api.route('mop/wx/payment/order/check', check);
    fireEvent.press(confirmButton());
    await until(() => expect(checkout.platform.wechat.payments).toHaveLength(1));
    act(() => checkout.platform.wechat.answerLastPayment(0));
    await until(() => expect(toast()).toBe(text));
    await ready();
    expect(checkout.settled).not.toHaveBeenCalled();
    expect(checkout.services.get(BalanceBloc).state.accountBalance).toBe(0);
  });

  it('ignores an answer that arrives after the sheet was closed', async () => {
    const { api, platform, result } = await openCheckout();
    fireEvent.press(confirmButton());
    await until(() => expect(platform.wechat.payments).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(await awaited(result)).toBeUndefined();
    expect([platform.wechat.listenerCount, platform.alipay.listenerCount]).toEqual([0, 0]);
    act(() => {
      platform.wechat.answerLastPayment(0);
      platform.alipay.respond('9000');
    });
    await act(async () => {});
    expect(api.calls('mop/wx/payment/order/check')).toHaveLength(0);
  });
});
