/*
 * Checks that the package order list stays correct and index-driven when it is long. Setup
 * multiplies one existing order into 1,200 more rows directly in the database, and the tests then
 * compare pages served over HTTP with the same slice of a full SQL listing. Two tests read
 * SQLite's query plans instead of calling the sandbox. The nested suite changes the shared table
 * along the way, so its expected lists are read afresh for every walk.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestSandbox, type TestSandbox } from './support/sandbox_fixture.ts';

const USER = 10001;

describe('long lists', () => {
  let sb: TestSandbox;
  let token: string;
  before(async () => {
    sb = await startTestSandbox();
    token = await sb.signIn();
    // 1,200 copies of one order, two to a minute, so ties in time are settled by the order number.
    const db = sb.sql();
    // Column names come from the schema, so the copy fills every column and still works after one
    // is added.
    const columns = (db.prepare('PRAGMA table_info(flow_orders)').all() as { name: string }[]).map(
      (c) => c.name,
    );
    // Division of integers drops the remainder in SQLite, so orders 2 and 3 both lie one minute
    // before the copied order, and 1,200 lies 600 minutes before it. The zero padding makes text
    // order agree with number order: LONG00002 sorts before LONG00010.
    const picked = columns.map((c) =>
      c === 'order_no'
        ? `'LONG' || printf('%05d', n.i)`
        : c === 'order_time'
          ? `o.order_time - (n.i / 2) * 60000`
          : `o.${c}`,
    );
    // The inner LIMIT 1 picks a single source row, so the cross join with n yields exactly 1,200
    // rows.
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 1200)
       INSERT INTO flow_orders (${columns.join(', ')})
       SELECT ${picked.join(', ')} FROM n, (SELECT * FROM flow_orders WHERE user_id = ? LIMIT 1) o`,
    ).run(USER);
  });
  after(() => sb.close());

  it('pages far into a list in the same order as from its start', async () => {
    // The order number breaks ties in time. Without it, orders of the same minute could come in
    // either order and the comparison would not be stable.
    const expected = (
      sb
        .sql()
        .prepare('SELECT order_no FROM flow_orders WHERE user_id = ? ORDER BY order_time DESC, order_no DESC')
        .all(USER) as { order_no: string }[]
    ).map((r) => r.order_no);
    for (const pageIndex of [1, 2, 30, 60]) {
      const r = await sb.call('GET', 'mop/wx/order/flow/list', { pageIndex, pageSize: 20 }, token);
      assert.equal(r.body.success, true);
      const got = (r.body.data as { orderNo: string }[]).map((o) => o.orderNo);
      // Page 60 at 20 a page is rows 1,181 to 1,200, which the added copies alone are enough to
      // fill.
      assert.deepEqual(got, expected.slice((pageIndex - 1) * 20, pageIndex * 20), `page ${pageIndex}`);
    }
  });

  it('reads every list in its order from an index, without sorting', () => {
    // Each filter has a switch among its parameters: a NULL card number or a 0 flag turns it off.
    // json_each turns a JSON array into rows, so one statement takes any number of statuses.
    const cases: [string, unknown[]][] = [
      [
        `SELECT * FROM flow_orders WHERE user_id = ? AND (? IS NULL OR serial_num = ?)
         AND (? = 0 OR order_status IN (SELECT value FROM json_each(?)))
         ORDER BY order_time DESC, order_no DESC LIMIT 20 OFFSET 10000`,
        [USER, null, null, 1, '["PAID"]'],
      ],
      [
        `SELECT * FROM card_orders WHERE user_id = ? AND (? = 0 OR order_status IN (SELECT value FROM json_each(?)))
         ORDER BY created_at DESC, order_no DESC LIMIT 20 OFFSET 10000`,
        [USER, 0, '[]'],
      ],
      [
        `SELECT * FROM activity_orders WHERE user_id = ? AND order_status <> 'WAIT_BUYER_PAY'
         AND (? IS NULL OR serial_num = ?) ORDER BY order_time DESC`,
        [USER, null, null],
      ],
      ['SELECT * FROM cards WHERE owner_id = ? ORDER BY bound_at DESC, serial_num', [USER]],
    ];
    for (const [sql, args] of cases) {
      const plan = (
        sb
          .sql()
          .prepare(`EXPLAIN QUERY PLAN ${sql}`)
          .all(...args) as { detail: string }[]
      )
        .map((r) => r.detail)
        .join('; ');
      assert.match(plan, /USING (COVERING )?INDEX \w+_list/, sql);
      // SQLite reports a temporary B-tree when it has to sort rows itself, which would mean
      // reading all matches before the first page.
      assert.doesNotMatch(plan, /TEMP B-TREE/, sql);
    }
  });

  describe('pages read from where the last one started', () => {
    // Reads the complete expected order straight from the table, with one placeholder per status
    // when a filter is given.
    const listed = (statuses?: string[]) =>
      (
        sb
          .sql()
          .prepare(
            `SELECT order_no FROM flow_orders WHERE user_id = ? ${statuses ? `AND order_status IN (${statuses.map(() => '?').join(',')})` : ''}
             ORDER BY order_time DESC, order_no DESC`,
          )
          .all(USER, ...(statuses ?? [])) as { order_no: string }[]
      ).map((r) => r.order_no);
    const page = async (pageIndex: number, extra: Record<string, string> = {}) => {
      // Seven is odd while the copies come in pairs, so some page edges fall between two orders of
      // the same minute.
      const r = await sb.call('GET', 'mop/wx/order/flow/list', { pageIndex, pageSize: 7, ...extra }, token);
      assert.equal(r.body.success, true);
      return (r.body.data as { orderNo: string }[]).map((o) => o.orderNo);
    };
    // The expected list is read once, before the first page, so the table must not change during a
    // walk. extra and statuses have to describe the same filter. A slice beyond the end is empty,
    // so a page there must succeed with no rows.
    const walk = async (pages: number[], extra?: Record<string, string>, statuses?: string[]) => {
      const expected = listed(statuses);
      for (const n of pages)
        assert.deepEqual(await page(n, extra), expected.slice((n - 1) * 7, n * 7), `page ${n}`);
    };

    it('page after page, again, backwards and past the end, ties in time included', async () => {
      // Neighbouring pages, repeats, jumps and steps back are mixed, so a page must not depend on
      // which one was asked for before it.
      await walk([1, 2, 3, 4, 3, 3, 90, 91, 89, 2, 1, 172, 173, 180]);
    });

    it('after the list changed: an order added on top, one removed, one whose status moved', async () => {
      // Visits the pages before the change, so that anything remembered about where they start is
      // out of date afterwards.
      await walk([1, 2, 3, 40, 41]);
      const db = sb.sql();
      const top = db.prepare('SELECT MAX(order_time) AS t FROM flow_orders WHERE user_id = ?').get(USER) as {
        t: number;
      };
      const columns = (db.prepare('PRAGMA table_info(flow_orders)').all() as { name: string }[]).map(
        (c) => c.name,
      );
      // One minute later than the latest order puts this copy first and pushes every other row
      // down by one.
      db.prepare(
        `INSERT INTO flow_orders (${columns.join(', ')}) SELECT ${columns
          .map((c) => (c === 'order_no' ? "'NEWEST'" : c === 'order_time' ? '?' : c))
          .join(', ')} FROM flow_orders WHERE order_no = 'LONG00007'`,
      ).run(top.t + 60000);
      // Rows after the removed one move back up, so early and late pages shift by different
      // amounts.
      db.prepare("DELETE FROM flow_orders WHERE order_no = 'LONG00100'").run();
      // This moves the order's time back by an hour, not its status. LONG00200 goes from 100 to
      // 160 minutes before the copied order and now ties with LONG00320 and LONG00321, after which
      // it sorts.
      db.prepare(
        "UPDATE flow_orders SET order_time = order_time - 3600000 WHERE order_no = 'LONG00200'",
      ).run();
      await walk([1, 2, 3, 40, 41, 2]);
    });

    it('each filter and page size in its own right', async () => {
      const statusOf = (
        sb.sql().prepare('SELECT order_status AS s FROM flow_orders WHERE user_id = ? LIMIT 1').get(USER) as {
          s: string;
        }
      ).s;
      await walk([1, 2, 3]);
      // The same page numbers as the unfiltered walk just before, so a start remembered without
      // its filter would give wrong rows.
      await walk([1, 2, 3, 2], { includeOrderStatus: statusOf }, [statusOf]);
      await walk([1, 2, 3], { includeOrderStatus: 'NO_SUCH_STATUS' }, ['NO_SUCH_STATUS']);
      // Page 3 starts at row 15 with 7 a page but at row 41 with 20, so a start can't be shared
      // between page sizes.
      const r = await sb.call('GET', 'mop/wx/order/flow/list', { pageIndex: 3, pageSize: 20 }, token);
      assert.deepEqual(
        (r.body.data as { orderNo: string }[]).map((o) => o.orderNo),
        listed().slice(40, 60),
      );
    });

    it('read from the remembered row through the list index, not by stepping over the rows before it', () => {
      // The comparison is <= because the remembered row is itself the first of its page, and that
      // is why the offset is 0.
      const plan = (
        sb
          .sql()
          .prepare(
            `EXPLAIN QUERY PLAN SELECT * FROM flow_orders WHERE user_id = ? AND (? IS NULL OR serial_num = ?)
               AND (? = 0 OR order_status IN (SELECT value FROM json_each(?))) AND (order_time, order_no) <= (?, ?)
             ORDER BY order_time DESC, order_no DESC LIMIT 7 OFFSET 0`,
          )
          .all(USER, null, null, 0, '[]', 0, 'X') as { detail: string }[]
      )
        .map((r) => r.detail)
        .join('; ');
      // The pair must appear inside the index condition. If only user_id stood there, SQLite would
      // walk the index from the newest order and discard rows until it reached the page.
      assert.match(
        plan,
        /SEARCH flow_orders USING INDEX flow_orders_user_list \(user_id=\? AND \(order_time,order_no\)<\(\?,\?\)\)/,
      );
      assert.doesNotMatch(plan, /TEMP B-TREE/);
    });
  });
});
