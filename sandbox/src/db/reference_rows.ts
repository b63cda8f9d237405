import type Database from 'better-sqlite3';

function frozen<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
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
  private readonly version: Database.Statement;

  constructor(private readonly db: Database.Database) {
    this.version = db.prepare("SELECT version FROM data_versions WHERE name = 'reference'").pluck();
  }

  /** What `read` returns, from memory while the tables are as they were when it last ran. Shared: never change it. */
  get<T>(key: string, read: () => T): T {
    // A transaction may see its own changes before they are committed, or undone: keep none of them.
    if (this.db.inTransaction) return read();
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
