/*
 * Runs the hook inside a rendered app against stubbed server routes and checks what the user sees
 * and which calls go out. Orders are first stored through a separate PaymentsLeftBehind on the
 * same local data, then the app is rendered, so the hook meets them as leftovers. Resuming is
 * simulated by calling the registered app-state listener by hand.
 */
import { AppState, View } from 'react-native';
import { act } from '@testing-library/react-native';
import { until } from '@test/act_waits';
import { cardIndexJson } from '@test/fixtures/records';
import { paymentCheckOf, shownToast } from '@test/payment_harness';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { PaymentsLeftBehind } from '@/states/payment/payments_left_behind';
import { usePaymentsLeftBehind } from '../use_payments_left_behind';
import { PaymentsLeftBehindKey } from '@/states/container_keys';

const CHECK = 'mop/wx/payment/order/check';
const INDEX = 'mop/wx/card/index';
const check = paymentCheckOf({ accountBalance: 3, businessType: 'ORDER_FLOW', businessNo: 'X' });

function Probe() {
  usePaymentsLeftBehind();
  return <View />;
}

/** A device that kept `kept` from an earlier run; `paid` are the ones the server has as paid. */
async function start(kept: string[], paid: string[]) {
  const { services, api } = await createTestServices();
  // An order not listed in `paid` is answered WAIT_PAY: with kept B and paid C, B is unpaid and C
  // is paid.
  api.route(CHECK, (q) => check(paid.includes(q.get('businessNo') ?? '') ? 'PAY_SUCCESS' : 'WAIT_PAY'));
  api.route('mop/wx/order/flow/close', () => null);
  api.route(INDEX, () => cardIndexJson({ accountBalance: 3 }));
  const earlier = new PaymentsLeftBehind(api.local, api.datasource);
  kept.forEach((no) => earlier.handOver(no, true));
  const { overlay } = renderWithApp(<Probe />, { services });
  return { api, overlay, services };
}

const resume = () => {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  // Takes the newest 'change' listener, since the mock lists earlier registrations too; with none
  // registered the destructuring throws.
  const [, onChange] = calls.filter(([type]) => type === 'change').at(-1)!;
  return act(async () => onChange('active'));
};

describe('payments left behind, at start and on resume', () => {
  it('a paid one says "支付成功" and loads the card and the balance again', async () => {
    const { api, overlay } = await start(['A'], ['A']);
    await until(() => expect(shownToast(overlay)).toBe('支付成功'));
    await until(() => expect(api.calls(INDEX)).toHaveLength(1));
    expect(api.local.getPendingPayments()).toEqual([]);
  });

  it('an unpaid one is closed quietly; one left later is checked on the next resume', async () => {
    const { api, overlay, services } = await start(['B'], ['C']);
    await until(() =>
      expect(api.calls('mop/wx/order/flow/close').map((q) => q.get('orderNo'))).toEqual(['B']),
    );
    // Asserted after the close call was seen, so the check of B has already been answered.
    expect(shownToast(overlay)).toBeUndefined();
    expect(api.calls(INDEX)).toHaveLength(0);
    // A checkout that closed while WeChat had its order.
    const leftBehind = services.get(PaymentsLeftBehindKey);
    // The same two calls a checkout makes when it hands over an order and unmounts before the
    // answer; `true` stands for one that has a `closeOrder` rule.
    leftBehind.handOver('C', true);
    leftBehind.abandoned('C');
    await resume();
    await until(() => expect(shownToast(overlay)).toBe('支付成功'));
    // B appears once: after its close, the resume asks about C alone.
    expect(api.calls(CHECK).map((q) => q.get('businessNo'))).toEqual(['B', 'C']);
  });
});
