import type { Db } from '../db/database.ts';
import { DAY } from '../core/clock.ts';

type Value = string | number | null;

/** Inserts one row; column names come from the seed's own code, values are bound. */
export function insert(db: Db, table: string, row: Record<string, Value | boolean | undefined>): void {
  const cols = Object.keys(row).filter((k) => row[k] !== undefined);
  const values = cols.map((k) => {
    const v = row[k];
    return typeof v === 'boolean' ? (v ? 1 : 0) : (v as Value);
  });
  db.run(`INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, ...values);
}

export const daysAgo = (now: number, days: number): number => now - days * DAY;

/** Serial numbers of the seeded cards share a prefix; the tail tells them apart. */
export const serial = (tail: string): string => `898603212456710000${tail}`;
export const virtualNum = (tail: string): string => `144123400${tail}`;
