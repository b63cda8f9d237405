import type Database from 'better-sqlite3';

function frozen<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  // Bytes cannot be frozen; what holds them keeps them to itself.
  if (ArrayBuffer.isView(value)) return value;
  if (value instanceof Map) for (const v of value.values()) frozen(v);
  else for (const v of Object.values(value)) frozen(v);
  return Object.freeze(value);
}

/**
 * Rows of the reference tables (offers, notices), kept until their version moves. Every card
 * index reads all of them, and they change only when the sandbox is seeded or steered.
 */
export class ReferenceRows {
  private seen: number | undefined;
  /** Set while the version read holds: until this turn of the event loop ends or this connection writes. */
  private checked = false;
  private readonly kept = new Map<string, unknown>();
  private readonly stamps = new Map<string, number>();
  private readonly version: Database.Statement;

  constructor(
    private readonly db: Database.Database,
    /** True while the open transaction only reads: what it sees is committed. */
    private readonly readOnly: () => boolean,
  ) {
    this.version = db.prepare("SELECT version FROM data_versions WHERE name = 'reference'").pluck();
  }

  /** What `read` returns, from memory while the tables are as they were when it last ran. Shared: never change it. */
  get<T>(key: string, read: () => T): T {
    // A transaction may see its own changes before they are committed, or undone: keep none of them.
    if (this.db.inTransaction && !this.readOnly()) return read();
    if (!this.checked) {
      const version = this.version.get() as number | undefined;
      if (version === undefined) return read();
      if (version !== this.seen) {
        this.kept.clear();
        this.seen = version;
      }
      // One answer reads many of these: one look at the version serves them all.
      this.checked = true;
      queueMicrotask(() => (this.checked = false));
    }
    if (!this.kept.has(key)) this.kept.set(key, frozen(read()));
    return this.kept.get(key) as T;
  }

  /**
   * Like `get`, for what also depends on `stamp` (the clock's second, say): only the value of the
   * latest stamp asked for under `key` is kept.
   */
  getAt<T>(key: string, stamp: number, read: () => T): T {
    const last = this.stamps.get(key);
    if (last !== stamp) {
      if (last !== undefined) this.kept.delete(`${key}@${last}`);
      this.stamps.set(key, stamp);
    }
    return this.get(`${key}@${stamp}`, read);
  }

  /** This connection has written: look at the version again. */
  wrote(): void {
    this.checked = false;
  }
}

/** Rows under their key, each list in the order the rows came. */
export function grouped<T, K>(rows: readonly T[], keyOf: (row: T) => K): ReadonlyMap<K, T[]> {
  const map = new Map<K, T[]>();
  for (const row of rows) {
    const list = map.get(keyOf(row));
    if (list) list.push(row);
    else map.set(keyOf(row), [row]);
  }
  return map;
}
