/*
 * Checks the sandbox's list endpoints over HTTP: paging, filters and sort orders. One sandbox and
 * one signed-in token serve the whole suite, and the tests only read, so the exact row counts hold
 * in whatever order they run. The paging tests are generated from a table, in which each entry
 * says how to build the query for a page and how to reach the rows in the answer. The remaining
 * tests call the endpoints directly and compare statuses, cards, prices and coupons.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestSandbox, type Params, type TestSandbox } from './support/sandbox_fixture.ts';

interface ListCase {
  name: string;
  path: string;
  /**
   * Takes a page number counted from 1. The endpoints name it differently, pageIndex or pageNum,
   * so each case builds its own query.
   */
  params: (page: number) => Params;
  /**
   * Unwraps the answer's data, which is the array itself for some lists and an object holding it
   * for others.
   */
  rows: (data: unknown) => unknown[];
  /** Rows per page for pages 1, 2, 3. */
  pages: [number, number, number];
}

const lists: ListCase[] = [
  {
    name: 'package orders',
    path: 'mop/wx/order/flow/list',
    params: (p) => ({ pageSize: 20, pageIndex: p, serialNum: null, includeOrderStatus: null }),
    rows: (d) => d as unknown[],
    pages: [20, 11, 0],
  },
  {
    name: 'card orders',
    path: 'mop/wx/order/list',
    params: (p) => ({ pageNum: p, pageSize: 20, includeOrderStatus: null }),
    rows: (d) => d as unknown[],
    pages: [20, 5, 0],
  },
  {
    name: 'market products',
    path: 'mop/ad/mall/index',
    params: (p) => ({
      salePlatform: 'lt',
      pageNum: p,
      pageSize: 20,
      sortType: 'ORDER_INDEX',
      orderType: 'ASC',
    }),
    rows: (d) => (d as { saleProducts: unknown[] }).saleProducts,
    pages: [20, 20, 8],
  },
  {
    name: 'invited users',
    path: 'mop/wx/invite/broker/index',
    params: (p) => ({ includeBrokerStatus: null, pageNum: p, pageSize: 20 }),
    rows: (d) => (d as { inviteOrders: unknown[] }).inviteOrders,
    pages: [20, 5, 0],
  },
];

describe('lists', () => {
  let sb: TestSandbox;
  let token: string;
  before(async () => {
    sb = await startTestSandbox();
    token = await sb.signIn();
  });
  after(() => sb.close());

  // The loop runs while the suite is being declared, so each list gets a test of its own and one
  // failure doesn't hide the others.
  for (const list of lists) {
    it(`pages ${list.name} from 1, 20 a page, without repeats`, async () => {
      const seen = new Set<string>();
      for (const [i, expected] of list.pages.entries()) {
        // entries() counts from 0 and pages from 1, hence i + 1.
        const r = await sb.call('GET', list.path, list.params(i + 1), token);
        const rows = list.rows(r.body.data);
        assert.equal(rows.length, expected, `page ${i + 1}`);
        for (const row of rows) seen.add(JSON.stringify(row));
      }
      // A row returned on two pages collapses into one set entry. For package orders the set must
      // reach 20 + 11 + 0 = 31, and a single repeat would leave 30.
      assert.equal(
        seen.size,
        list.pages.reduce((a, b) => a + b, 0),
      );
    });
  }

  it('filters package orders by status and card', async () => {
    const waiting = await sb.call(
      'GET',
      'mop/wx/order/flow/list',
      { pageSize: 20, pageIndex: 1, serialNum: null, includeOrderStatus: 'WAIT_EFFECT' },
      token,
    );
    // The count is needed as well, because every() is true for an empty list.
    assert.equal(waiting.body.data.length, 3);
    assert.ok(waiting.body.data.every((o: { orderStatus: string }) => o.orderStatus === 'WAIT_EFFECT'));
    const oneCard = await sb.call(
      'GET',
      'mop/wx/order/flow/list',
      { pageSize: 20, pageIndex: 1, serialNum: '89860321245671000013' },
      token,
    );
    // Comparing sets demands at least one row and no row of another card, without fixing how many
    // there are.
    assert.deepEqual(
      new Set(oneCard.body.data.map((o: { serialNum: string }) => o.serialNum)),
      new Set(['89860321245671000013']),
    );
    const foreign = await sb.call(
      'GET',
      'mop/wx/order/flow/list',
      { pageIndex: 1, serialNum: '89860321245671000031' },
      token,
    );
    assert.equal(foreign.body.success, false, "another user's card is not listed");
  });

  it('filters card orders waiting for shipment', async () => {
    const r = await sb.call(
      'GET',
      'mop/wx/order/list',
      { pageNum: 1, pageSize: 20, includeOrderStatus: 'WAIT_SEND_GOODS' },
      token,
    );
    // Keeps the every() check below from passing on an empty answer.
    assert.ok(r.body.data.length >= 3);
    assert.ok(r.body.data.every((o: { orderStatus: string }) => o.orderStatus === 'WAIT_SEND_GOODS'));
  });

  it('sorts the market by price both ways and by sales', async () => {
    const prices = async (orderType: string) => {
      const r = await sb.call(
        'GET',
        'mop/ad/mall/index',
        { salePlatform: 'lt', pageNum: 1, pageSize: 20, sortType: 'SALE_PRICE', orderType },
        token,
      );
      return r.body.data.saleProducts.map((p: { salePrice: number }) => p.salePrice) as number[];
    };
    // The expected order is sorted from a copy, since sort() works in place and would otherwise
    // change the very array being checked. The comparator is needed because the default order
    // compares numbers as text, putting 1000 before 200.
    const asc = await prices('ASC');
    assert.deepEqual(
      asc,
      [...asc].sort((a, b) => a - b),
    );
    const desc = await prices('DESC');
    assert.deepEqual(
      desc,
      [...desc].sort((a, b) => b - a),
    );
    // A list of equal prices would satisfy both sort checks, so this shows that the direction
    // really changes the first row.
    assert.ok((desc[0] ?? 0) > (asc[0] ?? 0));
    const bySales = await sb.call(
      'GET',
      'mop/ad/mall/index',
      { salePlatform: 'lt', pageNum: 1, pageSize: 20, sortType: 'SALE_COUNT', orderType: 'DESC' },
      token,
    );
    assert.equal(typeof bySales.body.data.saleProducts[0].saleCount, 'string');
    assert.equal(bySales.body.data.adBanners.length, 3);
  });

  it('lists activity orders with their coupons and plans, optionally for one card', async () => {
    // The statuses are sorted before comparing, so this fixes which four orders come back but not
    // their order.
    const all = await sb.call('GET', 'mop/wx/activity/order/list', { serialNum: null }, token);
    assert.deepEqual(all.body.data.map((o: { orderStatus: string }) => o.orderStatus).sort(), [
      'ORDER_CLOSED',
      'ORDER_REFUND',
      'ORDER_VALID',
      'ORDER_VALID',
    ]);
    // Orders may come without a coupon list, which counts as empty here.
    const statuses = all.body.data.flatMap((o: { activityCouponList?: { couponStatus: string }[] }) =>
      (o.activityCouponList ?? []).map((c) => c.couponStatus),
    );
    assert.ok(statuses.includes('EFFECTIVE') && statuses.includes('EXPIRING'));
    const other = await sb.call(
      'GET',
      'mop/wx/activity/order/list',
      { serialNum: '89860321245671000012' },
      token,
    );
    // A card without activity orders yields an empty list, not a failure.
    assert.deepEqual(other.body.data, []);
  });
});
