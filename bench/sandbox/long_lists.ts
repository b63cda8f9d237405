// Makes an account's order lists long enough that page 500 exists: copies of one of its own
// orders under new numbers, each a minute older than the last.
import type Database from 'better-sqlite3';

interface ListTable {
  table: string;
  user: string;
  key: string;
  time: string;
}

export const FLOW_ORDERS: ListTable = {
  table: 'flow_orders',
  user: 'user_id',
  key: 'order_no',
  time: 'order_time',
};
export const CARD_ORDERS: ListTable = {
  table: 'card_orders',
  user: 'user_id',
  key: 'order_no',
  time: 'created_at',
};

export function lengthen(db: Database.Database, list: ListTable, userId: number, count: number): void {
  const columns = (db.prepare(`PRAGMA table_info(${list.table})`).all() as { name: string }[]).map(
    (c) => c.name,
  );
  const picked = columns.map((c) => {
    if (c === list.key) return `'BENCH' || printf('%06d', n.i)`;
    if (c === list.time) return `o.${c} - n.i * 60000`;
    return `o.${c}`;
  });
  const template = db
    .prepare(`SELECT rowid FROM ${list.table} WHERE ${list.user} = ? LIMIT 1`)
    .get(userId) as { rowid: number } | undefined;
  if (!template) throw new Error(`${list.table} has no row of user ${userId} to copy`);
  db.prepare(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
     INSERT INTO ${list.table} (${columns.join(', ')})
     SELECT ${picked.join(', ')} FROM n, ${list.table} o WHERE o.rowid = ?`,
  ).run(count, template.rowid);
}
