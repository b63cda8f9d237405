/*
 * Checks that payments handed to a payment app and never answered are looked up later. `earlier`
 * plays the previous run: it writes orders to the device, while the service from the registry has
 * its own, empty set of awaited orders and so is free to check them. Each test then compares the
 * result of check(), the requests sent and the orders still kept.
 */
import { HttpFailure } from '@/core/network/http_failure';
import { ApiRefusal } from '@test/fakes/fake_api';
import { jsonReply } from '@test/fakes/fake_transport';
import { paymentCheckOf } from '@test/payment_harness';
import { createTestServices } from '@test/test_services';
import { PaymentsLeftBehind } from '../payments_left_behind';
import { PaymentsLeftBehindKey } from '@/states/container_keys';

const CHECK = 'mop/wx/payment/order/check';
const CLOSE = 'mop/wx/order/flow/close';
const check = paymentCheckOf({ accountBalance: 9, businessType: 'ORDER_FLOW', businessNo: 'X' });

/** A registry whose device already keeps `kept`, as a previous run left them, and a fresh service. */
async function setUp(statuses: Record<string, string | 'refused' | 'no answer'>) {
  const { services, api } = await createTestServices();
  api.local.setUserId(7);
  api.route(CHECK, (q) => {
    // An order not named in `statuses` counts as unpaid.
    const status = statuses[q.get('businessNo') ?? ''];
    if (status === 'refused') throw new ApiRefusal('订单不存在');
    return check(status ?? 'WAIT_PAY', '');
  });
  api.route(CLOSE, () => null);
  const inner = api.transport.reply;
  // These two failures come from the transport, below the routes, so they are not refusals by the
  // server. They are picked by the order number in the request's URL.
  api.transport.reply = (request) => {
    if (request.url.includes('no-answer')) return Promise.reject(new HttpFailure('receiveTimeout', ''));
    if (request.url.includes('status-403')) return Promise.resolve(jsonReply('', 403));
    return inner(request);
  };
  const earlier = new PaymentsLeftBehind(api.local, api.datasource);
  return { api, earlier, fresh: () => services.get(PaymentsLeftBehindKey) };
}
const kept = (api: { local: { getPendingPayments: () => { businessNo: string }[] } }) =>
  api.local.getPendingPayments().map((p) => p.businessNo);
const closed = (api: { calls: (p: string) => URLSearchParams[] }) =>
  api.calls(CLOSE).map((q) => q.get('orderNo'));

describe('payments left behind', () => {
  it('checks each kept order once: paid ones say so, unpaid package orders are closed, all are forgotten', async () => {
    const { api, earlier, fresh } = await setUp({ PAID: 'PAY_SUCCESS', GONE: 'refused' });
    earlier.handOver('PAID', true);
    earlier.handOver('UNPAID-FLOW', true);
    earlier.handOver('UNPAID-CARD', false);
    earlier.handOver('GONE', true);
    // True because of PAID alone. UNPAID-CARD is not closable, so it is forgotten without a close
    // request, and the refused GONE is forgotten too.
    expect(await fresh().check()).toBe(true);
    expect(api.calls(CHECK).map((q) => q.get('businessNo'))).toEqual([
      'PAID',
      'UNPAID-FLOW',
      'UNPAID-CARD',
      'GONE',
    ]);
    expect(closed(api)).toEqual(['UNPAID-FLOW']);
    expect(kept(api)).toEqual([]);
    expect(await fresh().check()).toBe(false);
    // Still the 4 requests of the first check: nothing was left to ask about.
    expect(api.calls(CHECK)).toHaveLength(4);
  });

  it('keeps an order the server itself said nothing about for the next check', async () => {
    const { api, earlier, fresh } = await setUp({});
    earlier.handOver('no-answer', true);
    earlier.handOver('status-403', true);
    // Neither failure is a RefusedError, so the loop moves on before settled() and both orders
    // stay on the device.
    expect(await fresh().check()).toBe(false);
    expect(kept(api)).toEqual(['no-answer', 'status-403']);
    expect(closed(api)).toEqual([]);
  });

  it("leaves alone an order an open checkout still waits for, and another account's", async () => {
    const { api, earlier, fresh } = await setUp({ MINE: 'PAY_SUCCESS' });
    earlier.handOver('OTHER', true);
    // OTHER was kept under account 7, so it is skipped from here on.
    api.local.setUserId(8);
    const service = fresh();
    // Handed over on the same service that checks, so MINE is in its awaited set and is skipped.
    service.handOver('MINE', true);
    expect(await service.check()).toBe(false);
    expect(api.calls(CHECK)).toHaveLength(0);
    // The checkout went away without its answer: now the check takes it.
    service.abandoned('MINE');
    expect(await service.check()).toBe(true);
    expect(kept(api)).toEqual(['OTHER']);
  });

  it('forgets an order whose answer was handled, and runs one check at a time', async () => {
    const { api, fresh } = await setUp({});
    const service = fresh();
    service.handOver('A', true);
    service.handOver('B', true);
    // settled() removes A from the device, whereas abandoned() only stops waiting for B and leaves
    // it kept.
    service.settled('A');
    service.abandoned('B');
    const [first, second] = [service.check(), service.check()];
    // The very same promise: a second call joins the running check, so B is asked about once.
    expect(second).toBe(first);
    await first;
    expect(api.calls(CHECK).map((q) => q.get('businessNo'))).toEqual(['B']);
  });
});
