/*
 * Fires overlapping payment, close and withdrawal requests at one sandbox and checks that money
 * moves once per order. Orders are prepared first, the competing calls are then started together,
 * and the result is read from the database or from the API's own totals. The tests share one
 * user's balance, so they compare differences or look only at their own orders.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestSandbox, type TestSandbox } from './support/sandbox_fixture.ts';

const CARD = '89860321245671000011';

describe('parallel calls on the same money', () => {
  let sb: TestSandbox;
  let token: string;
  before(async () => {
    sb = await startTestSandbox();
    token = await sb.signIn();
  });
  after(() => sb.close());

  // fetch resolves for any HTTP status, so a payment call that the server refuses does not make
  // Promise.all fail; the tests judge the final state instead.
  const pay = (orderNo: string, outcome: string) =>
    fetch(`${sb.url}/sandbox/pay/${orderNo}/${outcome}`, { method: 'POST' }).then((r) => r.text());
  const balance = () =>
    (sb.sql().prepare('SELECT balance_cents AS b FROM users WHERE id = 10001').get() as { b: number }).b;

  it('30 top-ups each reported paid twice at once credit exactly 30 times', async () => {
    const before = balance();
    const orders = await Promise.all(
      Array.from(
        { length: 30 },
        async () =>
          (
            await sb.call(
              'POST',
              'mop/wx/face/charge',
              { faceCode: 'F30', payMode: 'WX_APP', serialNum: CARD },
              token,
            )
          ).body.data.orderNo as string,
      ),
    );
    // Sends 60 reports for 30 orders. At 3000 cents each the balance must rise by 90000; crediting
    // both reports would give 180000.
    await Promise.all(orders.flatMap((no) => [pay(no, 'succeed'), pay(no, 'succeed')]));
    assert.equal(balance(), before + 30 * 3000);
  });

  it('500 shuffled pay, cancel and close calls leave each order paid or closed, never both', async () => {
    const orders: string[] = [];
    for (let i = 0; i < 50; i++) {
      const r = await sb.call(
        'POST',
        'mop/wx/flow/order/apply',
        {
          serialNum: CARD,
          packageCode: 'PKG_ATTACH_10G',
          payMode: 'WX_APP',
          orderCount: 1,
          couponIdList: null,
          flowValue: null,
          faceCode: '',
        },
        token,
      );
      orders.push(r.body.data.orderNo);
    }
    const close = (orderNo: string) => sb.call('POST', 'mop/wx/order/flow/close', { orderNo }, token);
    // Builds functions rather than running requests, so that nothing starts until the list has
    // been shuffled.
    const calls = orders.flatMap((no, i) =>
      Array.from({ length: 10 }, (_, j) => () => {
        // Since 3 and 4 share no factor, the ten calls of an order cover all four kinds. For order
        // 0 the kinds run 0, 3, 2, 1, 0, 3, 2, 1, 0, 3: three payments, three closes, two failures
        // and two cancels.
        const kind = (i * 7 + j * 3) % 4;
        return kind === 0
          ? pay(no, 'succeed')
          : kind === 1
            ? pay(no, 'cancel')
            : kind === 2
              ? pay(no, 'fail')
              : close(no);
      }),
    );
    // A fixed shuffle, so a failure can be repeated.
    let seed = 12345;
    for (let i = calls.length - 1; i > 0; i--) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const j = seed % (i + 1);
      [calls[i], calls[j]] = [calls[j]!, calls[i]!];
    }
    await Promise.all(calls.map((call) => call()));
    const rows = sb
      .sql()
      .prepare(
        `SELECT p.status AS pay, f.order_status AS flow FROM payments p JOIN flow_orders f ON f.order_no = p.order_no
         WHERE p.order_no IN (SELECT value FROM json_each(?))`,
      )
      .all(JSON.stringify(orders)) as { pay: string; flow: string }[];
    // The inner join drops an order that has no payment row, so the count also proves that each
    // order still has both records.
    assert.equal(rows.length, 50);
    // The statuses are judged as a pair, because a mix such as PAY_SUCCESS/ORDER_CLOSED is the
    // failure being looked for, though each half is valid alone.
    const outcomes = new Set(rows.map((r) => `${r.pay}/${r.flow}`));
    for (const outcome of outcomes)
      assert.ok(['PAY_SUCCESS/ORDER_VALID', 'PAY_CLOSED/ORDER_CLOSED'].includes(outcome), outcome);
  });

  it('90 parallel withdrawals of three ready commissions pay each once', async () => {
    const index = async () =>
      (
        await sb.call(
          'GET',
          'mop/wx/invite/broker/index',
          { includeBrokerStatus: null, pageNum: 1, pageSize: 20 },
          token,
        )
      ).body.data;
    const summary = await index();
    const ready = summary.inviteOrders.filter(
      (o: { brokerStatus: string; activeTime?: string }) => o.brokerStatus === 'WAIT' && o.activeTime,
    ) as { orderNo: string; rmdBroker: number }[];
    assert.equal(ready.length, 3);
    // The index modulo 3 gives each commission 30 competing calls. Three may succeed, one per
    // commission, and the other 87 must be refused.
    const replies = await Promise.all(
      Array.from({ length: 90 }, (_, i) =>
        sb.call(
          'POST',
          'mop/wx/invite/broker/withdraw',
          { pc: 'android_lt', orderNo: ready[i % 3]?.orderNo ?? '' },
          token,
        ),
      ),
    );
    assert.equal(replies.filter((r) => r.body.success).length, 3);
    const total = ready.reduce((sum, o) => sum + o.rmdBroker, 0);
    // Both sides are rounded to whole cents, since sums and differences of decimal amounts carry
    // floating-point error.
    assert.equal(
      Math.round(((await index()).benefitWithdraw - summary.benefitWithdraw) * 100),
      Math.round(total * 100),
    );
  });
});
