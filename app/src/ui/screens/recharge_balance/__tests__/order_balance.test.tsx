/*
 * Tests the balance checkout sheet against a fake API and fake WeChat and Alipay apps.
 * openCheckout builds the services, routes the order and check endpoints, then opens the sheet
 * through the router. Pressing the confirm button asks for an order and hands its payData to the
 * payment app, and that app's answer leads either to an order check or straight back to a usable
 * sheet. Tests that need another server reply route the endpoint again after openCheckout but
 * before the step that calls it.
 */
import { LoadingOverlay } from '@/app/overlay/overlay';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import { awaited, until } from '@test/act_waits';
import { ApiRefusal } from '@test/fakes/fake_api';
import { faceJson } from '@test/fixtures/records';
import {
  ALIPAY_BODY,
  confirmAndAnswer,
  confirmButton,
  modeOfAnswer,
  modesOf,
  openCheckoutSheet,
  type PayAnswer,
  paymentCheckOf,
  readRecord,
  ready,
  shownToast,
  WX_PAY,
} from '@test/payment_harness';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { _OrderBalance } from '../sections/order_balance';
import { BalanceBlocKey } from '@/states/container_keys';

/**
 * Set by openCheckout from the services it has just created, so toast checks must come after that
 * call.
 */
let overlay: LoadingOverlay;

// Jest hoists this call above the imports, so the factory loads its module with requireActual
// instead of using an imported name.
jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));

/**
 * Set on the face only. The sheet itself gets no serialNum, so finding this number in the order
 * request proves that it came from the face.
 */
const SERIAL = '89860000000000000001';
const paymentCheck = paymentCheckOf({
  accountBalance: 178.5,
  businessType: 'BALANCE_RECHARGE',
  businessNo: 'B1',
});

/**
 * The first argument of modesOf is the preferred mode and the rest are the offered ones. By
 * default WeChat is therefore preselected, and a test can confirm without choosing a row.
 */
async function openCheckout(modes = modesOf('WX_APP', 'WX_APP', 'ALIPAY_APP')) {
  const { services, api, platform } = await createTestServices();
  overlay = services.get(LoadingOverlay);
  // Numbers start again at B1 for each openCheckout, which matches the businessNo in paymentCheck;
  // a second order in the same test would be B2.
  let orders = 0;
  api.route('mop/wx/face/charge', (q) => ({
    orderNo: `B${++orders}`,
    payAmount: 50,
    payData: q.get('payMode') === 'WX_APP' ? WX_PAY : { body: ALIPAY_BODY },
  }));
  api.route('mop/wx/payment/order/check', () => paymentCheck('PAY_SUCCESS'));
  const face = readRecord(RechargeFaceDomain, faceJson({ serialNum: SERIAL }));
  const { router } = renderWithApp(<View />, { services });
  const { result, settled } = openCheckoutSheet(
    router,
    (close) => <_OrderBalance face={face} modes={modes} serialNum={undefined} close={close} />,
    '余额充值',
    { dynamicHeight: true },
  );
  return { api, platform, services, router, result, settled };
}

const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));

describe('pay-mode rows', () => {
  // The rows keep a fixed order, WeChat before Alipay, whatever order the server sends. BALANCE
  // gets no row, so a list with nothing else leaves the sheet without a choice.
  it.each([
    [['WX_APP', 'BALANCE'], ['微信支付']],
    [
      ['ALIPAY_APP', 'WX_APP'],
      ['微信支付', '支付宝'],
    ],
    [['BALANCE'], []],
  ])('modes %j offer %j', async (modes, rows) => {
    await openCheckout(modesOf('WX_APP', ...modes));
    expect(screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(rows);
  });

  // BALANCE is both preferred and listed by the server here, yet it has no row. The sheet must not
  // quietly fall back to WeChat, so the button stays disabled until a tap decides.
  it('marks nothing and pays nothing for a preferred mode it does not offer, until a row is chosen', async () => {
    await openCheckout(modesOf('BALANCE', 'WX_APP', 'ALIPAY_APP', 'BALANCE'));
    for (const row of screen.getAllByRole('radio')) expect(row).not.toBeChecked();
    expect(confirmButton()).toBeDisabled();
    choose('支付宝');
    expect(screen.getByRole('radio', { name: '支付宝' })).toBeChecked();
    expect(confirmButton()).toBeEnabled();
  });

  // No order exists yet, so the 50 comes from the face and not from payAmount in the order reply.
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
    // The whole parameter set is compared, so an additional parameter would fail the test as well
    // as a missing one.
    expect(Object.fromEntries(api.calls('mop/wx/face/charge')[0]!)).toEqual({
      faceCode: 'F50',
      payMode: 'WX_APP',
      serialNum: SERIAL,
    });
    // toStrictEqual also fails on a key whose value is undefined, which toEqual would let pass.
    // The time stamp must arrive as a number.
    expect(platform.wechat.payments[0]).toStrictEqual({ ...WX_PAY, timeStamp: 1_700_000_000 });
    expect(confirmButton()).toBeDisabled();
    expect(screen.getByLabelText('支付处理中')).toBeOnTheScreen();
  });

  it('hands Alipay the text under "body"', async () => {
    const { platform } = await openCheckout(modesOf('ALIPAY_APP', 'WX_APP', 'ALIPAY_APP'));
    fireEvent.press(confirmButton());
    // The app receives the bare string, not the object that wraps it in the order reply.
    await until(() => expect(platform.alipay.orders).toEqual([ALIPAY_BODY]));
  });

  it('creates one order for two taps in the same moment', async () => {
    const { api, platform } = await openCheckout();
    // Both presses go to the same element with nothing awaited between them, so the second lands
    // before the order reply can be handled.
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
    // Switched off after the sheet is open, so the check has to happen on the press. It must also
    // come before the order request, or an order nobody can pay would be left behind.
    platform[app].installed = false;
    fireEvent.press(confirmButton());
    await until(() => expect(shownToast(overlay)).toBe(text));
    expect(api.calls('mop/wx/face/charge')).toHaveLength(0);
    expect(confirmButton()).toBeEnabled();
  });

  it('shows a refused order and lets the user try again', async () => {
    const { api, platform } = await openCheckout();
    api.route('mop/wx/face/charge', () => {
      throw new ApiRefusal('充值面额不存在');
    });
    fireEvent.press(confirmButton());
    await until(() => expect(shownToast(overlay)).toBe('Exception: 充值面额不存在'));
    // A press while an order is in progress creates no second one, as the double-tap test shows,
    // so the retry has to wait until the sheet is ready.
    await ready();
    fireEvent.press(confirmButton());
    await until(() => expect(api.calls('mop/wx/face/charge')).toHaveLength(2));
    expect(platform.wechat.payments).toHaveLength(0);
  });

  // The '17e8' case matters because Number('17e8') is 1700000000, the same as the valid time
  // stamp, so a plain numeric conversion would accept it. The others are missing fields, no
  // payData, a body that is not text, and text where an object is expected.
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
    await until(() => expect(shownToast(overlay)).toBe('Exception: 请求服务异常'));
    await ready();
    expect(platform.wechat.payments).toHaveLength(0);
    expect(platform.alipay.orders).toHaveLength(0);
    warn.mockRestore();
  });

  // Unlike a refused order or a missing app, this failure leaves the button disabled.
  it('stays busy after WeChat could not be opened', async () => {
    const { platform } = await openCheckout();
    platform.wechat.opens = false;
    fireEvent.press(confirmButton());
    await until(() => expect(shownToast(overlay)).toBe('呼出微信客户端失败'));
    expect(confirmButton()).toBeDisabled();
  });
});

/** Pays in the app the answer comes from, then lets that app answer. */
async function payAndAnswer(answer: PayAnswer) {
  const checkout = await openCheckout(modesOf(modeOfAnswer(answer), 'WX_APP', 'ALIPAY_APP'));
  await confirmAndAnswer(checkout.platform, answer);
  return checkout;
}

describe('the payment app answers', () => {
  // The app's answer only triggers the check; the server's reply to that check is what counts as
  // payment. Several different codes therefore end in the same success.
  it.each<PayAnswer>([{ wechat: 0 }, { alipay: '9000' }, { alipay: '8000' }, { alipay: '6004' }])(
    '%j: a confirmed order updates the balance and closes the sheet with true',
    async (answer) => {
      const { api, services, result } = await payAndAnswer(answer);
      expect(await awaited(result)).toBe(true);
      // Comparing the full list proves that there was exactly one check, made with the order
      // number from the charge reply.
      expect(api.calls('mop/wx/payment/order/check').map((q) => q.get('businessNo'))).toEqual(['B1']);
      expect(services.get(BalanceBlocKey).state.accountBalance).toBe(178.5);
      expect(shownToast(overlay)).toBe('支付成功');
    },
  );

  // An undefined text means that no toast may appear. For WeChat's -1 the errStr is appended to
  // the message, while a code without a message of its own, such as 7777, ends silently.
  it.each<[PayAnswer, string | undefined]>([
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
    expect(shownToast(overlay)).toBe(text);
    expect(api.calls('mop/wx/payment/order/check')).toHaveLength(0);
    // The sheet's result is still pending, which shows that the sheet has not been closed.
    expect(settled).not.toHaveBeenCalled();
  });

  // WeChat answers 0 in both cases, yet neither counts as paid. A reply with another status and a
  // check that throws both end in the same prefix followed by the reason.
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
    await until(() => expect(shownToast(overlay)).toBe(text));
    await ready();
    expect(checkout.settled).not.toHaveBeenCalled();
    // 0 is the untouched starting balance; the 178.5 set up in paymentCheck must not be stored for
    // an unpaid order.
    expect(checkout.services.get(BalanceBlocKey).state.accountBalance).toBe(0);
  });

  it('ignores an answer that arrives after the sheet was closed', async () => {
    const { api, platform, result } = await openCheckout();
    fireEvent.press(confirmButton());
    await until(() => expect(platform.wechat.payments).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(await awaited(result)).toBeUndefined();
    // Closing the sheet must remove its listeners from both apps, not just from the one that was
    // used.
    expect([platform.wechat.listenerCount, platform.alipay.listenerCount]).toEqual([0, 0]);
    // Both codes would start an order check if the sheet were still listening.
    act(() => {
      platform.wechat.answerLastPayment(0);
      platform.alipay.respond('9000');
    });
    // Lets pending promise callbacks run, so a stray check would be recorded before the count is
    // read.
    await act(async () => {});
    expect(api.calls('mop/wx/payment/order/check')).toHaveLength(0);
  });

  it.each(['微信支付', '支付宝'])(
    'opens no %s when the sheet was closed while the order was made',
    async (row) => {
      const { api, platform, result } = await openCheckout();
      // Does nothing until the order request reaches the handler below, which swaps in the real
      // resolver. The test therefore waits for that request before it closes the sheet and
      // answers.
      let answer: (value: unknown) => void = () => {};
      api.route('mop/wx/face/charge', (q) => {
        const order = {
          orderNo: 'B9',
          payAmount: 50,
          payData: q.get('payMode') === 'WX_APP' ? WX_PAY : { body: ALIPAY_BODY },
        };
        return new Promise((resolve) => (answer = () => resolve(order)));
      });
      choose(row);
      fireEvent.press(confirmButton());
      await until(() => expect(api.calls('mop/wx/face/charge')).toHaveLength(1));
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
      expect(await awaited(result)).toBeUndefined();
      // The order now arrives for a sheet that is gone, and neither payment app may be opened for
      // it.
      await act(async () => answer(undefined));
      expect([platform.wechat.payments.length, platform.alipay.orders.length]).toEqual([0, 0]);
    },
  );
});
