/*
 * Drives the order sheet of a flow package against fake services: what it offers, how it creates
 * an order, and how it reacts to the payment's outcome. `openCheckout` routes the endpoints, sets
 * the balance and opens the sheet; a test then presses the confirm button and reads the recorded
 * calls, the toast and the sheet's result. A successful order goes through APPLY, then a payment
 * app unless the wallet pays, then CHECK. `overlay` is shared between the tests and replaced by
 * each `openCheckout`, so toasts are read from the checkout opened last.
 */
import { LoadingOverlay } from '@/app/overlay/overlay';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import type { ModeQueryDomain } from '@/data/source/network/models/mode_query_domain';
import { BalanceChangeEvent } from '@/states/balance/balance_event';
import { CustomPackage } from '@/states/flow/custom_package';
import { awaited, until } from '@test/act_waits';
import { ApiRefusal } from '@test/fakes/fake_api';
import { cardIndexJson, cardJson, faceJson, packageJson } from '@test/fixtures/records';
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
import { _OrderFlow } from '../sections/order_flow';
import { BalanceBlocKey } from '@/states/container_keys';

let overlay: LoadingOverlay;

jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));
// Two screens the sheet can lead to are replaced by empty components, because the tests look at
// the pushed route and its arguments, not at the page. `__esModule` makes `default` count as the
// module's default export.
jest.mock('@/ui/screens/recharge_balance/recharge_balance_screen', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('@/ui/screens/activity_order/activity_order_screen', () => ({
  __esModule: true,
  default: () => null,
}));

type Json = Record<string, unknown>;
const APPLY = 'mop/wx/flow/order/apply';
const CHECK = 'mop/wx/payment/order/check';
const CLOSE = 'mop/wx/order/flow/close';
const INDEX = 'mop/wx/card/index';
const SERIAL = '89860000000000000001';
/**
 * Checks answer for LF1, the number `openCheckout` gives to the first order of a checkout.
 */
const paymentCheck = paymentCheckOf({ accountBalance: 20, businessType: 'ORDER_FLOW', businessNo: 'LF1' });

/**
 * An effective coupon worth 5 unless told otherwise. `o` is spread last, so a test can override
 * any field, such as the amount or the status.
 */
const coupon = (couponId: number, activityOrder: string, expiringDate: string, o: Json = {}) => ({
  couponId,
  serialNum: SERIAL,
  activityOrder,
  flowOrder: '',
  couponStatus: 'EFFECTIVE',
  couponAmount: 5,
  effectiveDate: '2020-01-01 00:00:00',
  expiringDate,
  ...o,
});

/**
 * Whatever a test leaves out falls back to the defaults of `openCheckout`: a balance of 100 and
 * WeChat as the preferred mode, with Alipay and the wallet offered beside it.
 */
interface Setup {
  balance?: number;
  pkg?: Json;
  card?: Json;
  modes?: ModeQueryDomain;
  custom?: CustomPackage;
}

async function openCheckout({
  balance = 100,
  pkg = {},
  card = {},
  modes = modesOf('WX_APP', 'WX_APP', 'ALIPAY_APP', 'BALANCE'),
  custom,
}: Setup = {}) {
  const { services, api, platform } = await createTestServices();
  overlay = services.get(LoadingOverlay);
  // Counted per checkout, so each one starts again at LF1 and a second order would show up as LF2.
  let orders = 0;
  // The pay data follows the mode asked for: an object for WeChat, a text under `body` for Alipay,
  // and null for the wallet, which has no app to hand anything to. A test may route APPLY again
  // after opening, as long as it does so before pressing confirm.
  api.route(APPLY, (q) => ({
    orderNo: `LF${++orders}`,
    payAmount: 30,
    payData:
      q.get('payMode') === 'WX_APP'
        ? WX_PAY
        : q.get('payMode') === 'ALIPAY_APP'
          ? { body: ALIPAY_BODY }
          : null,
  }));
  api.route(CHECK, () => paymentCheck('PAY_SUCCESS'));
  api.route(CLOSE, () => null);
  api.route(INDEX, () => cardIndexJson({ accountBalance: 20 }));
  // Awaited before the sheet is rendered, since the sheet picks its first payment mode by
  // comparing the balance with the price.
  await services.get(BalanceBlocKey).add(new BalanceChangeEvent(balance));
  const flowCard = readRecord(FlowCardDomain, cardJson(card));
  const flowPackage = readRecord(FlowPackageDomain, packageJson({ available: true, ...pkg }));
  const { router } = renderWithApp(<View />, { services });
  const { result, settled } = openCheckoutSheet(
    router,
    (close) => <_OrderFlow card={flowCard} pkg={flowPackage} modes={modes} custom={custom} close={close} />,
    '订购本期基础包',
    { dynamicHeight: true, isDismissible: true },
  );
  return { api, platform, services, router, result, settled };
}

const radio = (label: string | RegExp) => screen.getByRole('radio', { name: label });
/**
 * Turns each order request into a plain object. A parameter sent twice would keep just its last
 * value here.
 */
const applied = (api: { calls: (p: string) => URLSearchParams[] }) =>
  api.calls(APPLY).map((q) => Object.fromEntries(q));

describe('what the sheet offers', () => {
  it('preselects the wallet when it covers the package, and pays from it straight away', async () => {
    const { api, platform, result } = await openCheckout({ balance: 50, pkg: { salePrice: 30 } });
    expect(screen.getByText('￥30.00')).toBeOnTheScreen();
    expect(radio('钱包（￥50.00）')).toBeChecked();
    fireEvent.press(confirmButton());
    expect(await awaited(result)).toBe(true);
    // The whole request is compared, so options that were not chosen have to be sent as empty
    // strings, not left out.
    expect(applied(api)).toEqual([
      {
        serialNum: SERIAL,
        packageCode: 'P1',
        payMode: 'BALANCE',
        orderCount: '1',
        couponIdList: '',
        flowValue: '',
        faceCode: '',
      },
    ]);
    // With the wallet no app has to answer, so the check follows the order directly and the sheet
    // closes with true.
    expect(api.calls(CHECK).map((q) => q.get('businessNo'))).toEqual(['LF1']);
    expect(platform.wechat.payments).toHaveLength(0);
  });

  it('falls back from a preferred wallet that cannot pay, offering the top-up instead', async () => {
    const { router } = await openCheckout({
      balance: 10,
      pkg: { salePrice: 30 },
      modes: modesOf('BALANCE', 'BALANCE', 'WX_APP'),
    });
    // A balance of 10 does not cover 30, so the wallet disappears from the choices although it is
    // the preferred mode. Alipay is missing for another reason: the modes passed in do not list
    // it.
    expect(radio('微信')).toBeChecked();
    expect(screen.queryByRole('radio', { name: /钱包/ })).toBeNull();
    expect(screen.queryByRole('radio', { name: '支付宝' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '去充值' }));
    expect(router.stack.at(-1)).toMatchObject({
      name: 'RechargeBalanceScreenRoute',
      args: { serialNum: SERIAL },
    });
    // The pushed screen loads lazily; let it arrive inside act().
    await act(async () => {});
  });

  it('applies one coupon per activity order, the valid one expiring first, and opens the orders from its row', async () => {
    const { api, router } = await openCheckout({
      pkg: { salePrice: 30, guidePrice: 40 },
      card: {
        activityCoupons: [
          coupon(3, 'A1', '2099-03-01 00:00:00'),
          coupon(1, 'A1', '2099-01-01 00:00:00', { couponAmount: 6 }),
          coupon(2, 'A2', '2099-02-01 00:00:00', { couponStatus: 'EXPIRING' }),
          coupon(4, 'A2', '2099-04-01 00:00:00'),
        ],
      },
      modes: modesOf('BALANCE', 'BALANCE'),
    });
    expect(screen.getByText('￥19.00')).toBeOnTheScreen();
    expect(screen.getByText('￥40.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '优惠券 -￥11.00' }));
    expect(router.stack.at(-1)).toMatchObject({
      name: 'ActivityOrderScreenRoute',
      args: { serialNum: SERIAL },
    });
    // The orders page has to leave the stack before the sheet can be confirmed; the chosen coupons
    // must survive the detour.
    await act(async () => {
      await router.pop();
    });
    fireEvent.press(confirmButton());
    await until(() => expect(applied(api)).toHaveLength(1));
    expect(applied(api)[0]!.couponIdList).toBe('1,4');
  });

  it('applies no coupon to an add-on package', async () => {
    await openCheckout({
      pkg: { packageType: 'PACKAGE_ATTACH', salePrice: 30 },
      card: { activityCoupons: [coupon(1, 'A1', '2099-01-01 00:00:00')] },
    });
    // The card does hold a valid coupon of 5, so a price of 25.00 would mean it had been applied.
    expect(screen.queryByText('优惠券')).toBeNull();
    expect(screen.getByText('￥30.00')).toBeOnTheScreen();
  });

  it('offers the smallest face worth three times the price, ordered with it only while it shows', async () => {
    // Three times the price of 20 is 60: F50 falls short, F60 meets the limit exactly, F100 is
    // larger than needed. F100 comes first in the list, so simply taking the first face that is
    // large enough would fail.
    const faces = [
      faceJson({ faceCode: 'F100', faceAmount: 100 }),
      faceJson({ faceCode: 'F60', faceAmount: 60, saleAmount: 60, giftAmount: 10 }),
      faceJson({ faceCode: 'F50', faceAmount: 50 }),
    ];
    const { api } = await openCheckout({
      balance: 100,
      pkg: { salePrice: 20 },
      card: { chargeFaces: faces },
    });
    // The wallet covers it, so no offer at first.
    expect(screen.queryByText('预存60元')).toBeNull();
    fireEvent.press(radio('微信'));
    const offer = screen.getByRole('checkbox', { name: '预存60元' });
    expect(screen.getByText('本单立减 10 元')).toBeOnTheScreen();
    fireEvent.press(offer);
    expect(offer).toBeChecked();
    // Chosen, then hidden by choosing the wallet: the order goes without it.
    fireEvent.press(radio('钱包（￥100.00）'));
    fireEvent.press(confirmButton());
    await until(() => expect(applied(api)).toHaveLength(1));
    expect(applied(api)[0]).toMatchObject({ payMode: 'BALANCE', faceCode: '' });
  });

  it('orders a prestore face with a payment app', async () => {
    const faces = [faceJson({ faceCode: 'F60', faceAmount: 60 })];
    const { api, platform } = await openCheckout({
      balance: 0,
      pkg: { salePrice: 20 },
      card: { chargeFaces: faces },
    });
    // The label does not come from `faceAmount`: this face is worth 60 and reads 50. The worth of
    // 60 still decides that it is offered for a price of 20.
    fireEvent.press(screen.getByRole('checkbox', { name: '预存50元' }));
    fireEvent.press(confirmButton());
    await until(() => expect(platform.wechat.payments).toHaveLength(1));
    expect(applied(api)[0]).toMatchObject({ payMode: 'WX_APP', faceCode: 'F60' });
  });

  it('orders a custom package at its own price and amount, without coupons', async () => {
    const { api } = await openCheckout({
      balance: 100,
      pkg: { enableCustom: true, salePrice: 3.5 },
      card: { activityCoupons: [coupon(1, 'A1', '2099-01-01 00:00:00')] },
      custom: CustomPackage(50, 47.4),
    });
    expect(screen.getByText('￥47.40')).toBeOnTheScreen();
    expect(screen.queryByText('优惠券')).toBeNull();
    fireEvent.press(confirmButton());
    await until(() => expect(applied(api)).toHaveLength(1));
    expect(applied(api)[0]).toMatchObject({ payMode: 'BALANCE', flowValue: '50', couponIdList: '' });
  });

  // Seconds are dropped from both dates. Without an end date the text switches to the open form
  // ending in 起.
  it.each([
    [
      { validDate: '2024-05-01 00:00:00', expireDate: '2024-05-31 23:59:00' },
      '套餐有效期：05/01 00:00 至 05/31 23:59',
    ],
    [{ validDate: '2024-05-01 00:00:00' }, '套餐有效期：05/01 00:00 起'],
  ])('shows the validity %j', async (dates, text) => {
    await openCheckout({ pkg: dates });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('paying', () => {
  it.each([
    ['WX_APP', 'wechat', '请先安装微信客户端'],
    ['ALIPAY_APP', 'alipay', '请先安装支付宝客户端'],
  ] as const)('%s without its app orders nothing', async (mode, app, text) => {
    // An empty wallet cannot cover the price, which leaves the preferred app selected.
    const { api, platform } = await openCheckout({
      balance: 0,
      modes: modesOf(mode, 'WX_APP', 'ALIPAY_APP'),
    });
    // Changed after the sheet has opened, so the sheet has to look for the app when confirm is
    // pressed. It must do so before APPLY, or an order would be left behind that cannot be paid.
    platform[app].installed = false;
    fireEvent.press(confirmButton());
    await until(() => expect(shownToast(overlay)).toBe(text));
    expect(api.calls(APPLY)).toHaveLength(0);
    expect(confirmButton()).toBeEnabled();
  });

  it.each([
    ['BALANCE', 50],
    ['WX_APP', 0],
  ])('creates one order for two taps in the same moment (%s)', async (mode, balance) => {
    // Assigned once the APPLY handler runs, so it may be called no earlier than the wait for the
    // first request below.
    let answer!: () => void;
    const { api } = await openCheckout({ balance, pkg: { salePrice: 30 } });
    api.route(
      APPLY,
      (q) =>
        new Promise(
          (resolve) =>
            (answer = () =>
              resolve({
                orderNo: 'LF1',
                payAmount: 30,
                payData: q.get('payMode') === 'WX_APP' ? WX_PAY : null,
              })),
        ),
    );
    const button = confirmButton();
    // Both taps land before the screen redraws.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => expect(api.calls(APPLY)).toHaveLength(1));
    // A third tap, now with the order request still unanswered, must not create an order either.
    fireEvent.press(button);
    await act(async () => answer());
    // Leaves real time for a surplus order to arrive; comparing at once could pass before it was
    // recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(applied(api).map((q) => q.payMode)).toEqual([mode]);
  });

  it('hands WeChat the order without extra data, and Alipay the text under "body"', async () => {
    const wx = await openCheckout({ balance: 0 });
    fireEvent.press(confirmButton());
    // The comparison covers the whole payment, so an `extData` with a value would make it fail.
    await until(() => expect(wx.platform.wechat.payments).toEqual([{ ...WX_PAY, timeStamp: 1_700_000_000 }]));
    expect(screen.getByLabelText('支付处理中')).toBeOnTheScreen();
    expect(confirmButton()).toBeDisabled();
    // `screen` refers to the render made last, so from here on the confirm button is the one of
    // the Alipay sheet.
    const ali = await openCheckout({ balance: 0, modes: modesOf('ALIPAY_APP', 'ALIPAY_APP') });
    fireEvent.press(confirmButton());
    await until(() => expect(ali.platform.alipay.orders).toEqual([ALIPAY_BODY]));
  });

  it('shows a refused order and lets the user try again', async () => {
    const { api } = await openCheckout({ balance: 0 });
    api.route(APPLY, () => {
      throw new ApiRefusal('套餐已下架');
    });
    fireEvent.press(confirmButton());
    await until(() => expect(shownToast(overlay)).toBe('Exception: 套餐已下架'));
    await ready();
  });

  it('stays busy after WeChat could not be opened', async () => {
    // The pay data comes from APPLY, so the order already exists when opening WeChat fails. Unlike
    // after a refused order, the button stays disabled.
    const { platform } = await openCheckout({ balance: 0 });
    platform.wechat.opens = false;
    fireEvent.press(confirmButton());
    await until(() => expect(shownToast(overlay)).toBe('呼出微信客户端失败'));
    expect(confirmButton()).toBeDisabled();
  });

  it.each([
    ['an unpaid order', () => paymentCheck('WAIT_PAY', '余额不足'), '支付失败：余额不足'],
    [
      'a failed check',
      () => {
        throw new ApiRefusal('订单不存在');
      },
      'Exception: 订单不存在',
    ],
  ])('a wallet payment with %s leaves the sheet open and ready again', async (_, check, text) => {
    const { api, settled } = await openCheckout({ balance: 50 });
    api.route(CHECK, check);
    fireEvent.press(confirmButton());
    await until(() => expect(shownToast(overlay)).toBe(text));
    await ready();
    // `settled` not being called means that the sheet has not produced a result and is still open.
    expect(settled).not.toHaveBeenCalled();
  });
});

/** Pays in the app the answer comes from, then lets that app answer. */
async function payAndAnswer(answer: PayAnswer) {
  const checkout = await openCheckout({
    balance: 0,
    modes: modesOf(modeOfAnswer(answer), 'WX_APP', 'ALIPAY_APP'),
  });
  await confirmAndAnswer(checkout.platform, answer);
  return checkout;
}

describe('the payment app answers', () => {
  // Alipay's 8000 and 6004 are handled like 9000: the app's code merely triggers the check, and
  // the answer to CHECK decides whether the order counts as paid.
  it.each<PayAnswer>([{ wechat: 0 }, { alipay: '9000' }, { alipay: '8000' }, { alipay: '6004' }])(
    '%j: a confirmed order reloads the card, closes the sheet with true and says so',
    async (answer) => {
      const { api, result } = await payAndAnswer(answer);
      expect(await result).toBe(true);
      expect(api.calls(CHECK).map((q) => q.get('businessNo'))).toEqual(['LF1']);
      await until(() => expect(shownToast(overlay)).toBe('支付成功'));
      expect(api.calls(INDEX)).toHaveLength(1);
      expect(api.calls(CLOSE)).toHaveLength(0);
    },
  );

  // The columns are the answer, the expected toast (undefined for none) and whether the order is
  // closed through CLOSE. WeChat's -5 is the one row that frees the sheet but leaves the order
  // alone.
  it.each<[PayAnswer, string | undefined, boolean]>([
    [{ wechat: -1, errStr: '签名错误' }, '微信支付异常：签名错误', true],
    [{ wechat: -2 }, undefined, true],
    [{ wechat: -5 }, undefined, false],
    [{ alipay: '6001' }, undefined, true],
    [{ alipay: '6002' }, '支付宝支付异常', true],
    [{ alipay: '4000' }, '支付宝支付异常', true],
  ])('%j: no check, toast %p, order closed %p, ready again', async (answer, text, closed) => {
    const { api, settled } = await payAndAnswer(answer);
    // Has to come before the assertions below, since "no check" would also hold while the answer
    // was still unprocessed.
    await ready();
    expect(shownToast(overlay)).toBe(text);
    expect(api.calls(CHECK)).toHaveLength(0);
    expect(api.calls(CLOSE).map((q) => q.get('orderNo'))).toEqual(closed ? ['LF1'] : []);
    expect(settled).not.toHaveBeenCalled();
  });

  // The same failed check reads differently than with the wallet: after an app payment the toast
  // puts 支付失败： in front of the exception text.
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
    const checkout = await openCheckout({ balance: 0 });
    checkout.api.route(CHECK, check);
    fireEvent.press(confirmButton());
    // The fake app can answer a payment only after one was opened, hence the wait.
    await until(() => expect(checkout.platform.wechat.payments).toHaveLength(1));
    act(() => checkout.platform.wechat.answerLastPayment(0));
    await until(() => expect(shownToast(overlay)).toBe(text));
    await ready();
    expect(checkout.settled).not.toHaveBeenCalled();
  });

  it("ignores answers of another checkout's payment and answers before any order", async () => {
    const { api, platform } = await openCheckout({ balance: 0 });
    // This success arrives before any order exists, so there is nothing it could confirm.
    act(() => platform.wechat.respond({ type: 'pay', errCode: 0 }));
    fireEvent.press(confirmButton());
    await until(() => expect(platform.wechat.payments).toHaveLength(1));
    act(() =>
      platform.wechat.respond({
        type: 'pay',
        errCode: 0,
        extData: '{"businessType":"BENEFIT_ACTIVITY","businessNo":"A1"}',
      }),
    );
    // Lets pending work finish, so that a check started by mistake would be recorded before the
    // count is read.
    await act(async () => {});
    expect(api.calls(CHECK)).toHaveLength(0);
    // Still disabled, because the sheet goes on waiting for the answer to its own payment.
    expect(confirmButton()).toBeDisabled();
  });

  it('ignores an answer that arrives after the sheet was closed', async () => {
    const { api, platform, result } = await openCheckout({ balance: 0 });
    fireEvent.press(confirmButton());
    await until(() => expect(platform.wechat.payments).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(await result).toBeUndefined();
    // Closing the sheet removes the listeners of both apps, not just of the one that was opened.
    expect([platform.wechat.listenerCount, platform.alipay.listenerCount]).toEqual([0, 0]);
    act(() => {
      platform.wechat.answerLastPayment(0);
      platform.alipay.respond('9000');
    });
    await act(async () => {});
    expect(api.calls(CHECK)).toHaveLength(0);
    expect(api.calls(CLOSE)).toHaveLength(0);
  });

  it('opens no payment app and closes the order when the sheet was closed while the order was made', async () => {
    const { api, platform, result } = await openCheckout({ balance: 0 });
    // Holds the order request open so that the sheet can be closed first. The order is called LF9,
    // unlike the usual LF1, to show that CLOSE takes its number from the late reply.
    let answer: () => void = () => {};
    api.route(
      APPLY,
      () =>
        new Promise(
          (resolve) => (answer = () => resolve({ orderNo: 'LF9', payAmount: 30, payData: WX_PAY })),
        ),
    );
    fireEvent.press(confirmButton());
    await until(() => expect(api.calls(APPLY)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(await result).toBeUndefined();
    await act(async () => answer());
    expect(platform.wechat.payments).toHaveLength(0);
    await until(() => expect(api.calls(CLOSE).map((q) => q.get('orderNo'))).toEqual(['LF9']));
  });
});
