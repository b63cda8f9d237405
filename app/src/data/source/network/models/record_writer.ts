/*
 * Turns absent values into null for `toJson`, since `JSON.stringify` would drop undefined
 * properties.
 */
import { formatIsoDate } from './iso_date';

/** Helpers for `toJson`: a field that holds nothing is written as null. */

export function orNull<T>(value: T | undefined): T | null {
  // Only undefined is replaced; 0, false and empty text survive.
  return value === undefined ? null : value;
}

export function dateJson(date: Date | undefined): string | null {
  return date === undefined ? null : formatIsoDate(date);
}

export function recordJson<T>(
  record: T | undefined,
  write: (record: T) => Record<string, unknown>,
): Record<string, unknown> | null {
  return record === undefined ? null : write(record);
}

export function listJson<T>(list: readonly T[] | undefined, write: (item: T) => unknown): unknown[] | null {
  // An empty list is written as `[]`, not null.
  return list === undefined ? null : list.map((item) => write(item));
}
