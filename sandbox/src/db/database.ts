import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrate } from './migrations.ts';
import { PageStarts } from './page_starts.ts';
import { ReferenceRows } from './reference_rows.ts';

type Row = Record<string, unknown>;
type Param = string | number | bigint | null | Buffer;

interface Prepared {
  stmt: Database.Statement;
  /** Result column names of a reading statement (its values come back raw), in order. */
  columns?: string[];
}

/** Builds the row better-sqlite3 would build, from its raw values: half the cost of letting it. */
function rowsOf(p: Prepared & { columns: string[] }, list: unknown[][]): Row[] {
  // A schema change since preparing can change what `SELECT *` yields.
  if (list.length > 0 && list[0]?.length !== p.columns.length)
    p.columns = p.stmt.columns().map((c) => c.name);
  const columns = p.columns;
  return list.map((values) => {
    const row: Row = {};
    for (let i = 0; i < columns.length; i++) row[columns[i] as string] = values[i];
    return row;
  });
}

const isReading = (p: Prepared): p is Prepared & { columns: string[] } => p.columns !== undefined;

/**
 * The sandbox's one connection. Statements are prepared once and cached by
 * their text; values always travel as bound parameters.
 */
export class Db {
  readonly raw: Database.Database;
  private readonly cache = new Map<string, Prepared>();
  /** The reference tables' rows, read once per change. */
  readonly reference: ReferenceRows;
  /** Where the order lists' pages start, read once per change of a list. */
  readonly pageStarts = new PageStarts();
  private readonly snapshot: { begin: Database.Statement; end: Database.Statement };
  /** Set while `read` runs: what is read belongs to one committed state. */
  private reading = false;

  constructor(path: string) {
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.raw = new Database(path);
    this.raw.pragma('journal_mode = WAL');
    this.raw.pragma('synchronous = NORMAL');
    this.raw.pragma('busy_timeout = 5000');
    migrate(this.raw);
    this.reference = new ReferenceRows(this.raw, () => this.reading);
    this.snapshot = { begin: this.raw.prepare('BEGIN'), end: this.raw.prepare('COMMIT') };
  }

  private prepared(sql: string): Prepared {
    let p = this.cache.get(sql);
    if (!p) {
      const stmt = this.raw.prepare(sql);
      p = stmt.reader ? { stmt: stmt.raw(), columns: stmt.columns().map((c) => c.name) } : { stmt };
      this.cache.set(sql, p);
    }
    return p;
  }

  get<T = Row>(sql: string, ...params: Param[]): T | undefined {
    const p = this.prepared(sql);
    if (!isReading(p)) return p.stmt.get(...params) as T | undefined;
    const values = p.stmt.get(...params) as unknown[] | undefined;
    return values && (rowsOf(p, [values])[0] as T);
  }

  all<T = Row>(sql: string, ...params: Param[]): T[] {
    const p = this.prepared(sql);
    if (!isReading(p)) return p.stmt.all(...params) as T[];
    return rowsOf(p, p.stmt.all(...params) as unknown[][]) as T[];
  }

  run(sql: string, ...params: Param[]): Database.RunResult {
    if (this.reading) throw new Error('a read snapshot cannot write');
    try {
      return this.prepared(sql).stmt.run(...params);
    } finally {
      this.reference.wrote();
    }
  }

  /**
   * Runs `fn`'s reads in one snapshot, so an answer built from many statements shows one state, and
   * the database's read lock is taken once for them all rather than once per statement.
   */
  read<T>(fn: () => T): T {
    if (this.raw.inTransaction) return fn();
    this.snapshot.begin.run();
    this.reading = true;
    try {
      return fn();
    } finally {
      this.reading = false;
      this.snapshot.end.run();
    }
  }

  /** True inside a transaction that may write: what it reads may yet be undone. */
  get writing(): boolean {
    return this.raw.inTransaction && !this.reading;
  }

  /** Runs `fn` in one immediate transaction: checks and writes are atomic. */
  tx<T>(fn: () => T): T {
    if (this.reading) throw new Error('a read snapshot cannot write');
    try {
      return this.raw.transaction(fn).immediate();
    } finally {
      this.reference.wrote();
    }
  }

  close(): void {
    this.cache.clear();
    this.raw.close();
  }
}
