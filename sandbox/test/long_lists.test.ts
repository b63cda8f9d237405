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
    const columns = (db.prepare('PRAGMA table_info(flow_orders)').all() as { name: string }[]).map(
      (c) => c.name,
    );
    const picked = columns.map((c) =>
      c === 'order_no'
        ? `'LONG' || printf('%05d', n.i)`
        : c === 'order_time'
          ? `o.order_time - (n.i / 2) * 60000`
          : `o.${c}`,
    );
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 1200)
       INSERT INTO flow_orders (${columns.join(', ')})
       SELECT ${picked.join(', ')} FROM n, (SELECT * FROM flow_orders WHERE user_id = ? LIMIT 1) o`,
    ).run(USER);
  });
  after(() => sb.close());

  it('pages far into a list in the same order as from its start', async () => {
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
      assert.deepEqual(got, expected.slice((pageIndex - 1) * 20, pageIndex * 20), `page ${pageIndex}`);
    }
  });

  it('reads every list in its order from an index, without sorting', () => {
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
      assert.doesNotMatch(plan, /TEMP B-TREE/, sql);
    }
  });
});
