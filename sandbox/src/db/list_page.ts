import type { Db } from './database.ts';
import type { PageKey } from './page_starts.ts';

export interface ListPageQuery<T> {
  /** The list's rows: its table (one of those whose versions move) and their user. */
  table: string;
  userId: number;
  /** The filter's own name among the list's pages; its values, as they are asked for. */
  filter: string;
  page: number;
  size: number;
  /**
   * The page's rows: from the top of the list, or from the row at `from` on (inclusive, in list
   * order), in both cases after skipping `skip` rows.
   */
  rows(from: PageKey | undefined, skip: number): T[];
  keyOf(row: T): PageKey;
}

/**
 * A page of an order list that costs about what its first page costs once the page, or the one
 * before it, has been served: the read starts at the remembered first row of the nearest page.
 * A page never reached before steps over the rows before it as before.
 */
export function readListPage<T>(db: Db, q: ListPageQuery<T>): T[] {
  // Changes not yet committed may be undone: remember nothing they show.
  if (db.writing) return q.rows(undefined, (q.page - 1) * q.size);
  return db.read(() => {
    const name = `${q.table}:${q.userId}`;
    const version =
      db.get<{ version: number }>('SELECT version FROM data_versions WHERE name = ?', name)?.version ?? 0;
    const scope = `${name}|${q.size}|${q.filter}`;
    const known = db.pageStarts.nearest(scope, version, q.page);
    const rows = q.rows(known?.key, (q.page - (known?.page ?? 1)) * q.size);
    const first = rows[0];
    if (first !== undefined) db.pageStarts.record(scope, version, q.page, q.keyOf(first));
    return rows;
  });
}
