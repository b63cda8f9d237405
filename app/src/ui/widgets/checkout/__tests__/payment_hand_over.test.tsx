/*
 * Tests the hook that takes a checkout from the tap, through placing an order and handing it to a
 * payment app, to the settled result. A small probe component exposes the hook's busy flag and pay
 * function, and the open helper mounts it in a checkout sheet over fake services. Tests then tap,
 * wait for the hand-over, play the payment app's answer and look at four traces: check requests,
 * toasts, closed orders and the busy flag. The last group follows orders kept on the device
 * because their outcome may still be unknown.
 */
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { PaymentApplyDomain } from '@/data/source/network/models/payment_apply_domain';
import { awaited, until } from '@test/act_waits';
import { AppError, NoAnswerError } from '@/core/network/app_error';
import { HttpFailure } from '@/core/network/http_failure';
import { jsonReply } from '@test/fakes/fake_transport';
import { ApiRefusal } from '@test/fakes/fake_api';
import {
  ALIPAY_BODY,
  openCheckoutSheet,
  paymentCheckOf,
  readRecord,
  shownToast,
  WX_PAY,
} from '@test/payment_harness';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { CHECK as CHECKED, settle } from '../pay_verdict';
import type { HandOverRules, PlaceOrder } from '../hand_over_rules';
import { usePaymentHandOver } from '../use_payment_hand_over';
import { PaymentsLeftBehindKey } from '@/states/container_keys';

jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));

const CHECK = 'mop/wx/payment/order/check';
/**
 * Makes check replies for order N1 with a given status and optional message. The balance of 7 is
 * there to be recognised later in what onPaid receives.
 */
const paymentCheck = paymentCheckOf({ accountBalance: 7, businessType: 'ORDER_CARD', businessNo: 'N1' });
const apply = (orderNo: string, payData: unknown = WX_PAY) =>
  readRecord(PaymentApplyDomain, { orderNo, payAmount: 1, payData });

/**
 * The least a checkout can be: a button that pays, with the busy flag as its text, which is what
 * the busy helper below looks for.
 */
function Probe({ rules, mode, order }: { rules: HandOverRules; mode: string; order: PlaceOrder }) {
  const { busy, pay } = usePaymentHandOver(rules);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="付款" onPress={() => pay(mode, order)}>
      <Text>{busy ? 'busy' : 'pay'}</Text>
    </Pressable>
  );
}

interface Setup {
  rules?: Partial<HandOverRules>;
  mode?: string;
  order?: PlaceOrder;
}

/** A checkout on the hand-over alone: its orders are N1, N2, … unless `order` says otherwise. */
let overlay: LoadingOverlay;

/**
 * Mounts the probe in a sheet and returns the fakes along with helpers. By default the check finds
 * the order paid. Each call also replaces the shared overlay, so toast checks refer to the latest
 * checkout opened.
 */
async function open({ rules = {}, mode = 'WX_APP', order }: Setup = {}) {
  const { services, api, platform } = await createTestServices();
  overlay = services.get(LoadingOverlay);
  api.route(CHECK, () => paymentCheck('PAY_SUCCESS'));
  // Numbers the default orders, so a second order made by mistake would show up as N2.
  let made = 0;
  const orders = jest.fn(
    order ??
      (() => Promise.resolve(apply(`N${++made}`, mode === 'ALIPAY_APP' ? { body: ALIPAY_BODY } : WX_PAY))),
  );
  // Records the orders closed. A test that passes closeOrder as undefined overrides this in the
  // spread below, giving a checkout that cannot close orders.
  const closed = jest.fn((_: string) => Promise.resolve());
  const paid = jest.fn();
  const full: HandOverRules = {
    closeOrder: closed,
    alipay: (status) => (status === '9000' ? CHECKED : settle(`alipay ${status}`, true)),
    onPaid: paid,
    ...rules,
  };
  // The sheet is pushed over an empty view, so popping the router is the same as the user leaving
  // the checkout.
  const { router } = renderWithApp(<View />, { services });
  const sheet = openCheckoutSheet(router, () => <Probe rules={full} mode={mode} order={orders} />, 'T', {});
  const tap = () => fireEvent.press(screen.getByRole('button', { name: '付款' }));
  // Waits until exactly one payment has reached either app. An answer played before this point
  // would come too early to be taken.
  const handedOver = () =>
    until(() => expect(platform.wechat.payments.length + platform.alipay.orders.length).toBe(1));
  return { services, api, platform, router, orders, closed, paid, tap, handedOver, ...sheet };
}

const busy = () => screen.queryByText('busy') !== null;
const settled = () => until(() => expect(busy()).toBe(false));
/**
 * The order number of each check request, in order; an empty list means the server was not asked.
 */
const checked = (api: { calls: (p: string) => URLSearchParams[] }) =>
  api.calls(CHECK).map((q) => q.get('businessNo'));

describe('which WeChat answers are this order’s', () => {
  const marked = (businessType: string, businessNo: string) => JSON.stringify({ businessType, businessNo });
  // Columns: name, rules, the answer's extra data, and whether the answer counts. Without a mark,
  // plain answers count and marked ones do not, unless hearsMarked is set. With a mark, both type
  // and order number must match.
  it.each<[string, Partial<HandOverRules>, string | undefined, boolean]>([
    ['unmarked, plain answer', {}, undefined, true],
    ['unmarked, empty extra data', {}, '', true],
    ['unmarked, a marked answer', {}, marked('ORDER_CARD', 'N1'), false],
    ['unmarked but hearing all, a marked answer', { hearsMarked: true }, marked('ORDER_CARD', 'N1'), true],
    ['marked, its type and order', { mark: 'ORDER_CARD' }, marked('ORDER_CARD', 'N1'), true],
    ['marked, its type, another order', { mark: 'ORDER_CARD' }, marked('ORDER_CARD', 'N0'), false],
    ['marked, another type', { mark: 'ORDER_CARD' }, marked('BENEFIT_ACTIVITY', 'N1'), false],
    ['marked, a plain answer', { mark: 'ORDER_CARD' }, undefined, false],
    ['marked, unreadable extra data', { mark: 'ORDER_CARD' }, '{"businessType":', false],
  ])('%s: handled %p', async (_, rules, extData, handled) => {
    const c = await open({ rules });
    c.tap();
    await c.handedOver();
    // The mark travels out with the payment as JSON, which is what lets a returning answer be
    // matched to its order.
    if (rules.mark)
      expect(JSON.parse(c.platform.wechat.payments[0]!.extData!)).toEqual({
        businessType: rules.mark,
        businessNo: 'N1',
      });
    else expect(c.platform.wechat.payments[0]!.extData).toBeUndefined();
    act(() =>
      c.platform.wechat.respond({ type: 'pay', errCode: 0, ...(extData !== undefined && { extData }) }),
    );
    // A fixed wait, because several rows expect nothing to happen and there is no change to poll
    // for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(checked(c.api)).toEqual(handled ? ['N1'] : []);
    // An answer meant for someone else leaves the checkout waiting for its own.
    expect(busy()).toBe(!handled);
  });

  it('takes no answer before an order was handed over, and one answer per order', async () => {
    const c = await open();
    // Arrives before any order exists. It must not be stored up and applied to the order made
    // next.
    act(() => c.platform.wechat.respond({ type: 'pay', errCode: 0 }));
    c.tap();
    await c.handedOver();
    // Both answers fall within one act, so the second comes before the first could finish its
    // check.
    act(() => {
      c.platform.wechat.answerLastPayment(0);
      c.platform.wechat.answerLastPayment(0);
    });
    await until(() => expect(c.paid).toHaveBeenCalledTimes(1));
    expect(checked(c.api)).toEqual(['N1']);
  });
});

describe('what an answer leads to', () => {
  // A failure (-1) shows its message and closes the order, a cancellation (-2) closes it silently,
  // and an unknown code (-5) does neither, so that order stays open. In all rows the checkout
  // becomes ready again without asking the server.
  it.each<
    [
      string,
      string,
      { wechat: number; errStr?: string } | { alipay: string },
      boolean,
      string | undefined,
      string[],
    ]
  >([
    // case, mode, answer, closes orders, toast, closed
    ['WeChat failed', 'WX_APP', { wechat: -1, errStr: '签名错误' }, true, '微信支付异常：签名错误', ['N1']],
    [
      'WeChat failed, no closing',
      'WX_APP',
      { wechat: -1, errStr: '签名错误' },
      false,
      '微信支付异常：签名错误',
      [],
    ],
    ['WeChat cancelled', 'WX_APP', { wechat: -2 }, true, undefined, ['N1']],
    ['WeChat code unknown', 'WX_APP', { wechat: -5 }, true, undefined, []],
    ['Alipay by its table', 'ALIPAY_APP', { alipay: '6002' }, true, 'alipay 6002', ['N1']],
  ])('%s: no check, toast %p, closed %j, ready again', async (_, mode, answer, closes, text, closed) => {
    const c = await open({ mode, rules: closes ? {} : { closeOrder: undefined } });
    c.tap();
    await c.handedOver();
    act(() => {
      if ('wechat' in answer) c.platform.wechat.answerLastPayment(answer.wechat, answer.errStr);
      else c.platform.alipay.respond(answer.alipay);
    });
    await settled();
    expect(shownToast(overlay)).toBe(text);
    expect(checked(c.api)).toEqual([]);
    // Compares only the first argument of each call, the order number.
    expect(c.closed.mock.calls.map(([no]) => no)).toEqual(closed);
  });

  it('takes down an indicator the checkout put up when the answer needs no check', async () => {
    const c = await open({
      // The indicator goes up while the order is being placed and is still there after the
      // hand-over, so only the answer's handling can take it down.
      order: () => {
        overlay.show('处理中...');
        return Promise.resolve(apply('N1'));
      },
    });
    c.tap();
    await c.handedOver();
    expect(overlay.state).toEqual({ kind: 'loading', text: '处理中...' });
    act(() => c.platform.wechat.answerLastPayment(-2));
    await settled();
    expect(overlay.state.kind).toBe('hidden');
  });

  // Columns: name, the check's reply, the toast, and how often onPaid runs. A check that throws is
  // reported like an unpaid order, with the error's text after the colon.
  it.each([
    ['paid', () => paymentCheck('PAY_SUCCESS'), '支付成功', 1],
    ['not paid', () => paymentCheck('WAIT_PAY', '订单未支付'), '支付失败：订单未支付', 0],
    [
      'a failed check',
      () => {
        throw new ApiRefusal('查询失败');
      },
      '支付失败：Exception: 查询失败',
      0,
    ],
  ])('a check that finds the order %s: toast %p', async (_, reply, text, paid) => {
    const c = await open();
    // Replaces the paid reply that open installed.
    c.api.route(CHECK, reply);
    c.tap();
    await c.handedOver();
    act(() => c.platform.wechat.answerLastPayment(0));
    await until(() => expect(shownToast(overlay)).toBe(text));
    expect(overlay.state.kind).not.toBe('loading');
    expect(c.paid).toHaveBeenCalledTimes(paid);
    if (paid) expect(c.paid.mock.calls[0]![0]).toMatchObject({ accountBalance: 7 });
    await settled();
  });

  it('holds "支付成功" back until the reload the checkout started has ended', async () => {
    let reloaded!: () => void;
    // The executor runs as soon as onPaid is called, so reloaded is set by the time the test ends
    // the reload by hand.
    const c = await open({ rules: { onPaid: () => new Promise<void>((resolve) => (reloaded = resolve)) } });
    c.tap();
    await c.handedOver();
    act(() => c.platform.wechat.answerLastPayment(0));
    await until(() => expect(checked(c.api)).toEqual(['N1']));
    // Lets pending promise work finish, so the missing toast below means it is held back and not
    // just late.
    await act(async () => {});
    expect(shownToast(overlay)).toBeUndefined();
    await act(async () => reloaded());
    expect(shownToast(overlay)).toBe('支付成功');
  });
});

describe('starting a payment', () => {
  it.each([
    ['WX_APP', 'wechat', '请先安装微信客户端'],
    ['ALIPAY_APP', 'alipay', '请先安装支付宝客户端'],
  ] as const)('%s without its app orders nothing', async (mode, app, text) => {
    const c = await open({ mode });
    // Switched off before the tap, as the app's presence has to be settled before an order is
    // placed.
    c.platform[app].installed = false;
    c.tap();
    await until(() => expect(shownToast(overlay)).toBe(text));
    expect(c.orders).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
  });

  it('makes one order for two taps of one moment, and none when the checkout has nothing to order', async () => {
    const c = await open();
    // One act around both presses means no render in between, so the second cannot be stopped by
    // the busy state on screen alone.
    act(() => {
      c.tap();
      c.tap();
    });
    await c.handedOver();
    expect(c.orders).toHaveBeenCalledTimes(1);
    // Opening again renders a second tree, and screen then refers to that one, so the tap and the
    // busy check below concern the second checkout only.
    const none = await open({ order: () => undefined });
    none.tap();
    await act(async () => {});
    expect(busy()).toBe(false);
    expect(none.platform.wechat.payments).toHaveLength(0);
  });

  // In the second row the order itself succeeds, but its payment data lacks fields. It gets the
  // general service message, and WeChat is not called.
  it.each<[string, () => Promise<PaymentApplyDomain>, string]>([
    ['a refused order', () => Promise.reject(new AppError('套餐已下架')), 'Exception: 套餐已下架'],
    [
      'payment data that does not fit',
      () => Promise.resolve(apply('N1', { prepayId: 'p' })),
      'Exception: 请求服务异常',
    ],
  ])('%s is shown and the checkout is ready again', async (_, order, text) => {
    const c = await open({ order });
    c.tap();
    await until(() => expect(shownToast(overlay)).toBe(text));
    await settled();
    expect(c.platform.wechat.payments).toHaveLength(0);
  });

  // Here the checkout does not become ready again, unlike after a refused order, and a success
  // answer arriving later starts no check.
  it('stays busy when WeChat could not be opened, and takes no answer', async () => {
    const c = await open();
    c.platform.wechat.opens = false;
    c.tap();
    await until(() => expect(shownToast(overlay)).toBe('呼出微信客户端失败'));
    act(() => c.platform.wechat.respond({ type: 'pay', errCode: 0 }));
    await act(async () => {});
    expect(busy()).toBe(true);
    expect(checked(c.api)).toEqual([]);
  });

  it.each([
    ['paid', 'PAY_SUCCESS', true],
    ['not paid', 'WAIT_PAY', false],
  ])('a wallet payment goes straight to the check (%s), free again unless paid', async (_, status, paid) => {
    // This mode opens no payment app, so the test plays no answer: the check follows directly on
    // the order.
    const c = await open({ mode: 'BALANCE' });
    c.api.route(CHECK, () => paymentCheck(status, '余额不足'));
    c.tap();
    await until(() => expect(checked(c.api)).toEqual(['N1']));
    await until(() => expect(shownToast(overlay)).toBe(paid ? '支付成功' : '支付失败：余额不足'));
    // A paid wallet order leaves the button busy, whereas a WeChat payment found paid frees it, as
    // the first table above shows.
    expect(busy()).toBe(paid);
  });

  it('opens no payment app and closes the order when the checkout left while it was made', async () => {
    let made!: () => void;
    // Keeps the order pending until the test calls made, so that the checkout can leave in
    // between. The function exists only once the order was requested, hence the wait before the
    // pop.
    const c = await open({ order: () => new Promise((resolve) => (made = () => resolve(apply('N9')))) });
    c.tap();
    await until(() => expect(c.orders).toHaveBeenCalled());
    await act(() => c.router.pop());
    expect(await awaited(c.result)).toBeUndefined();
    await act(async () => made());
    expect(c.platform.wechat.payments).toHaveLength(0);
    // The order came into being after nobody was left to pay it, so it is closed instead of handed
    // over.
    expect(c.closed.mock.calls.map(([no]) => no)).toEqual(['N9']);
  });
});

describe('an order whose outcome the app may not learn', () => {
  // Requests to this path are counted to see whether the figures were loaded again.
  const INDEX = 'mop/wx/card/index';
  const kept = (c: { api: { local: { getPendingPayments: () => unknown[] } } }) =>
    c.api.local.getPendingPayments();

  // Without an answer the order may have gone through on the server, so the figures are fetched
  // again; a refusal is a definite answer and needs no reload.
  it.each<[string, () => Promise<PaymentApplyDomain>, number]>([
    ['an order that got no answer', () => Promise.reject(new NoAnswerError('响应接收超时')), 1],
    ['a refused order', () => Promise.reject(new AppError('套餐已下架')), 0],
  ])('%s: the card and the balance are loaded again %i times', async (_, order, loads) => {
    const c = await open({ order });
    c.api.route(INDEX, () => ({}));
    c.tap();
    await settled();
    await act(async () => {});
    expect(c.api.calls(INDEX)).toHaveLength(loads);
  });

  it('keeps a handed-over order on the device until its answer is handled', async () => {
    const c = await open();
    c.tap();
    await c.handedOver();
    // Already stored while the payment app has the order, so a record exists even if the answer
    // never reaches this checkout.
    expect(kept(c)).toMatchObject([{ businessNo: 'N1', closable: true }]);
    act(() => c.platform.wechat.answerLastPayment(-2));
    await settled();
    expect(kept(c)).toEqual([]);
  });

  // Only a refusal settles the matter and removes the order. A timeout and an error status both
  // leave it stored for a later check, but just the timeout loads the figures again.
  it.each([
    ['no answer', () => Promise.reject(new HttpFailure('receiveTimeout', '')), ['N1'], 1],
    ['a refusal', () => Promise.resolve(jsonReply({ success: false, errMsg: '订单不存在' })), [], 0],
    ['an error status', () => Promise.resolve(jsonReply('', 502)), ['N1'], 0],
  ] as const)(
    'a result check that gets %s: the order kept %j, figures loaded again %i times',
    async (_, reply, left, loads) => {
      const c = await open();
      c.api.route(INDEX, () => ({}));
      c.tap();
      await c.handedOver();
      // Wraps the transport so that only the check gets the row's reply and other requests are
      // answered as before. Set after the hand-over, so placing the order is not affected.
      const inner = c.api.transport.reply;
      c.api.transport.reply = (request) => (request.url.includes(CHECK) ? reply() : inner(request));
      act(() => c.platform.wechat.answerLastPayment(0));
      await settled();
      await act(async () => {});
      expect(kept(c).map((p) => (p as { businessNo: string }).businessNo)).toEqual(left);
      expect(c.api.calls(INDEX)).toHaveLength(loads);
    },
  );

  // The payment app never received this order, so no answer is to be expected and nothing is kept,
  // even though the checkout has no way to close it.
  it('forgets an order WeChat could not be opened for', async () => {
    const c = await open({ rules: { closeOrder: undefined } });
    c.platform.wechat.opens = false;
    c.tap();
    await until(() => expect(shownToast(overlay)).toBe('呼出微信客户端失败'));
    expect(kept(c)).toEqual([]);
  });

  it('leaves an order to the later check when the checkout closes before its answer', async () => {
    const c = await open({ mode: 'ALIPAY_APP', rules: { closeOrder: undefined } });
    c.tap();
    await c.handedOver();
    // The service that checks stored orders outside a checkout. Its check gives false when it left
    // the order alone and true when it dealt with it.
    const leftBehind = c.services.get(PaymentsLeftBehindKey);
    // While the checkout waits, the answer is its own.
    expect(await leftBehind.check()).toBe(false);
    expect(checked(c.api)).toEqual([]);
    // Leaving the checkout releases its claim on the order. The next check then asks the server
    // about N1 once and removes it from the device.
    await act(() => c.router.pop());
    expect(await leftBehind.check()).toBe(true);
    expect(checked(c.api)).toEqual(['N1']);
    expect(kept(c)).toEqual([]);
  });
});
