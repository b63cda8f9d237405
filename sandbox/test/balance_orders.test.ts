/*
 * Exercises package orders paid from a user's balance, against one sandbox that the cases share.
 * They write the balance straight into the database, place orders through the API and compare the
 * replies with what is stored. Orders and spent coupons stay between cases, so each case sets the
 * balance it needs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestSandbox, type TestSandbox } from './support/sandbox_fixture.ts';

/**
 * The card an order goes to unless a case overrides serialNum.
 */
const CARD = '89860321245671000011';

describe('package orders paid from the balance', () => {
  let sb: TestSandbox;
  let token: string;
  before(async () => {
    sb = await startTestSandbox();
    // The helpers below read and set the balance of user 10001, so this sign-in has to end up on
    // that account.
    token = await sb.signIn();
  });
  after(() => sb.close());

  // Writes past the API so that a case starts from an exact amount. The argument is in cents,
  // while payAmount in replies is in units.
  const setBalance = (cents: number) =>
    sb.sql().prepare('UPDATE users SET balance_cents = ? WHERE id = 10001').run(cents);
  const balance = () =>
    (sb.sql().prepare('SELECT balance_cents AS b FROM users WHERE id = 10001').get() as { b: number }).b;
  const countOrders = (status: string) =>
    (
      sb
        .sql()
        .prepare('SELECT COUNT(*) AS n FROM flow_orders WHERE serial_num = ? AND order_status = ?')
        .get(CARD, status) as { n: number }
    ).n;
  // extra is spread last, so a case can replace any default field, the card and package included.
  const order = (packageCode: string, extra: Record<string, string | number | null> = {}) =>
    sb.call(
      'POST',
      'mop/wx/flow/order/apply',
      {
        serialNum: CARD,
        packageCode,
        payMode: 'BALANCE',
        orderCount: 1,
        couponIdList: null,
        flowValue: null,
        faceCode: '',
        ...extra,
      },
      token,
    );

  it('50 concurrent orders on a balance that pays for 10: exactly 10 succeed, none is lost, the balance ends at 0', async () => {
    // Ten orders at 990 cents use up the balance exactly: 9900 - 10 * 990 = 0.
    setBalance(10 * 990);
    // Taken before the orders, as the card may already have some in these states; only the growth
    // is asserted.
    const validBefore = countOrders('ORDER_VALID');
    const unpaidBefore = countOrders('WAIT_BUYER_PAY');
    // All 50 are started before any is awaited, so they can overlap between reading and lowering
    // the balance. Awaiting them one by one would not test that.
    const replies = await Promise.all(Array.from({ length: 50 }, () => order('PKG_ATTACH_10G')));
    const ok = replies.filter((r) => r.body.success);
    assert.equal(ok.length, 10);
    // Ties the other 40 replies to the balance, so an unrelated error cannot pass for an expected
    // refusal.
    assert.ok(replies.filter((r) => !r.body.success).every((r) => r.body.errMsg.includes('余额不足')));
    assert.equal(balance(), 0);
    assert.equal(countOrders('ORDER_VALID') - validBefore, 10);
    assert.equal(countOrders('WAIT_BUYER_PAY'), unpaidBefore, 'refused orders leave nothing behind');
    // A repeated order number would shrink the set below 10.
    const numbers = new Set(ok.map((r) => r.body.data.orderNo));
    assert.equal(numbers.size, 10);
    // Asks about one of the paid orders; the balance reported with it must match the 0 read from
    // the database.
    const check = await sb.call(
      'POST',
      'mop/wx/payment/order/check',
      { businessNo: [...numbers][0] ?? '' },
      token,
    );
    assert.deepEqual(
      [check.body.data.paymentResult.paymentStatus, check.body.data.accountBalance],
      ['PAY_SUCCESS', 0],
    );
  });

  it('applies one coupon per activity order to a basic package and spends it', async () => {
    setBalance(100_000);
    const index = await sb.call(
      'GET',
      'mop/wx/card/index',
      { mainCard: CARD, salePlatform: 'android_lt' },
      token,
    );
    const now = Date.now();
    // Keeps coupons that are effective and valid at this moment. With T in place of the space,
    // Date.parse reads the text as ISO local time.
    const usable = index.body.data.flowCardDomain.activityCoupons.filter(
      (c: { couponStatus: string; effectiveDate: string; expiringDate: string }) =>
        c.couponStatus === 'EFFECTIVE' &&
        Date.parse(c.effectiveDate.replace(' ', 'T')) < now &&
        Date.parse(c.expiringDate.replace(' ', 'T')) > now,
    );
    assert.equal(usable.length, 2, 'one current coupon from each of the two activity orders');
    const ids = usable.map((c: { couponId: number }) => c.couponId).join(',');
    const paid = await order('PKG_BASIC_30G', { couponIdList: ids });
    assert.equal(paid.body.data.payAmount, 4.9, '19.90 less 5 and 10');
    // The same 4.90 in cents: 100000 - 490 = 99510.
    assert.equal(balance(), 100_000 - 490);
    // The balance would cover a second order, so only the spent coupons can stop it.
    const reuse = await order('PKG_BASIC_30G', { couponIdList: ids });
    assert.equal(reuse.body.errMsg, '优惠券已使用');
    const attach = await order('PKG_ATTACH_10G', { couponIdList: String(usable[0].couponId) });
    assert.equal(attach.body.success, false, 'add-on packages take no coupons');
  });

  it('prices a custom amount with the package formula', async () => {
    setBalance(100_000);
    // Pairs of GB and expected price. They also show that the price is not proportional: ten times
    // the data costs 47.4, not 95.
    const cases: [number, number][] = [
      [5, 9.5],
      [50, 47.4],
    ];
    for (const [gb, price] of cases) {
      const r = await order('PKG_CUSTOM', { flowValue: gb });
      assert.equal(r.body.data.payAmount, price, `${gb} GB`);
    }
    for (const gb of [0, 101])
      assert.equal((await order('PKG_CUSTOM', { flowValue: gb })).body.success, false);
    // An amount given with this package must be refused, not silently ignored.
    assert.equal((await order('PKG_BASIC_30G', { flowValue: 5 })).body.success, false);
  });

  it('refuses sold-out packages, destroyed cards and cards of others', async () => {
    // Ample money, so a refusal below cannot come from the balance.
    setBalance(100_000);
    // Each entry changes one field of the default order and names the exact message expected for
    // it.
    const cases: [Record<string, string>, string][] = [
      [{ packageCode: 'PKG_ATTACH_50G' }, '本期叠加包已售罄，下期再来'],
      [{ serialNum: '89860321245671000015' }, '该卡已销户，无法订购'],
      [{ serialNum: '89860321245671000031' }, '卡板不存在或未绑定当前账号'],
      [{ packageCode: 'NO_SUCH' }, '套餐不存在'],
    ];
    for (const [extra, message] of cases) {
      // Entries that change only the card fall back to a basic package, which leaves the card as
      // the one thing wrong.
      const r = await order(extra.packageCode ?? 'PKG_BASIC_30G', extra);
      assert.equal(r.body.errMsg, message);
    }
  });
});
