import { MARK } from '@/core/network/json/integral_float_scan';
import {
  type Json,
  type JsonArray,
  type JsonObject,
  isFloatMarker,
  isJsonObject,
  jsonKind,
  jsonText,
  toFrozenPlain,
} from '@/core/network/json/lossless_json';
import { INTEGER_KEYS } from './integer_keys';
import { parseIsoDate } from './iso_date';

/**
 * Field readers for records. Each takes the value already looked up by the record (`o.salePrice`, so
 * the lookup stays monomorphic per record) plus the key for the message, and either returns a value
 * of its kind or throws a `RecordReadError`. Optional forms read missing and null as the fallback.
 */

/** Names the record and key path: `FlowCardDomain.flowPackages[3].salePrice: expected number, got string`. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    /** Outermost record read so far; empty while the failure is still inside a field reader. */
    readonly record: string,
    /** Key path below the record (`flowPackages[3].salePrice`); empty for the record itself. */
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${record === '' ? path : join(record, path)}: ${reason}`);
  }
}

function join(head: string, tail: string): string {
  return tail === '' || tail.charCodeAt(0) === 0x5b ? head + tail : `${head}.${tail}`;
}

function relabel(error: unknown, record: string | undefined, prefix: string): unknown {
  if (!(error instanceof RecordReadError)) return error;
  return new RecordReadError(
    record ?? error.record,
    prefix === '' ? error.path : join(prefix, error.path),
    error.reason,
  );
}

const integerKeys = new Set(INTEGER_KEYS);

type Value = Json | undefined;
export type ItemReader<T> = (value: Json) => T;

export const EMPTY_LIST: readonly never[] = Object.freeze([]);

function isJsonArray(value: Value): value is JsonArray {
  return Array.isArray(value);
}

function mismatch(key: string, expected: string, value: Value, record = ''): never {
  const got =
    value !== undefined ? jsonKind(value) : key === '' ? 'nothing' : 'nothing (required key missing)';
  throw new RecordReadError(record, key, `expected ${expected}, got ${got}`);
}

function absent(value: Value): value is null | undefined {
  return value === undefined || value === null;
}

/** Reads the object of record `record` with `build`; a failure anywhere inside names this record. */
export function readObject<T>(value: Value, record: string, build: (o: JsonObject) => T): T {
  if (!isJsonObject(value)) return mismatch('', 'object', value, record);
  try {
    return build(value);
  } catch (error) {
    throw relabel(error, record, '');
  }
}

export function readInt(value: Value, key: string): number {
  // The JSON reader only keeps `5.0` apart from `5` for listed keys; an unlisted one is a bug here.
  if (!integerKeys.has(key)) throw new Error(`integer key "${key}" is missing from INTEGER_KEYS`);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'number') {
    const reason = Number.isInteger(value) ? 'integer beyond the safe range' : 'number with a fraction';
    throw new RecordReadError('', key, `expected integer, got ${reason}`);
  }
  if (typeof value === 'string' && isFloatMarker(value)) {
    throw new RecordReadError(
      '',
      key,
      'expected integer, got number written with a decimal point or exponent',
    );
  }
  return mismatch(key, 'integer', value);
}

export function readOptInt(value: Value, key: string): number | undefined;
export function readOptInt(value: Value, key: string, fallback: number): number;
export function readOptInt(value: Value, key: string, fallback?: number): number | undefined {
  return absent(value) ? fallback : readInt(value, key);
}

export function readNum(value: Value, key: string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && isFloatMarker(value)) return Number(value.slice(1));
  return mismatch(key, 'number', value);
}

export function readOptNum(value: Value, key: string): number | undefined;
export function readOptNum(value: Value, key: string, fallback: number): number;
export function readOptNum(value: Value, key: string, fallback?: number): number | undefined {
  return absent(value) ? fallback : readNum(value, key);
}

export function readText(value: Value, key: string): string {
  // Inline check for the common case; texts starting with the marker character take the long way.
  if (typeof value === 'string' && value.charCodeAt(0) !== MARK) return value;
  const text = jsonText(value);
  return text !== undefined ? text : mismatch(key, 'string', value);
}

export function readOptText(value: Value, key: string): string | undefined;
export function readOptText(value: Value, key: string, fallback: string): string;
export function readOptText(value: Value, key: string, fallback?: string): string | undefined {
  return absent(value) ? fallback : readText(value, key);
}

export function readFlag(value: Value, key: string): boolean {
  return typeof value === 'boolean' ? value : mismatch(key, 'boolean', value);
}

export function readOptFlag(value: Value, key: string): boolean | undefined;
export function readOptFlag(value: Value, key: string, fallback: boolean): boolean;
export function readOptFlag(value: Value, key: string, fallback?: boolean): boolean | undefined {
  return absent(value) ? fallback : readFlag(value, key);
}

export function readDate(value: Value, key: string): Date {
  const date = typeof value === 'string' ? parseIsoDate(value) : undefined;
  if (date !== undefined) return date;
  if (typeof value === 'string' && !isFloatMarker(value)) {
    throw new RecordReadError('', key, 'expected date, got string not in ISO 8601 form');
  }
  return mismatch(key, 'date', value);
}

export function readOptDate(value: Value, key: string): Date | undefined;
export function readOptDate(value: Value, key: string, fallback: Date): Date;
export function readOptDate(value: Value, key: string, fallback?: Date): Date | undefined {
  return absent(value) ? fallback : readDate(value, key);
}

export function readRecord<T>(value: Value, key: string, reader: ItemReader<T>): T {
  if (!isJsonObject(value)) return mismatch(key, 'object', value);
  try {
    return reader(value);
  } catch (error) {
    throw relabel(error, undefined, key);
  }
}

export function readOptRecord<T>(value: Value, key: string, reader: ItemReader<T>): T | undefined;
export function readOptRecord<T>(value: Value, key: string, reader: ItemReader<T>, fallback: T): T;
export function readOptRecord<T>(
  value: Value,
  key: string,
  reader: ItemReader<T>,
  fallback?: T,
): T | undefined {
  return absent(value) ? fallback : readRecord(value, key, reader);
}

function readItems<T>(list: JsonArray, key: string, reader: ItemReader<T>): T[] {
  const items = new Array<T>(list.length);
  let i = 0;
  try {
    for (; i < list.length; i++) items[i] = reader(list[i] as Json);
  } catch (error) {
    throw relabel(error, undefined, `${key}[${i}]`);
  }
  return items;
}

export function readList<T>(value: Value, key: string, reader: ItemReader<T>): readonly T[] {
  if (!isJsonArray(value)) return mismatch(key, 'array', value);
  return value.length === 0 ? EMPTY_LIST : Object.freeze(readItems(value, key, reader));
}

export function readOptList<T>(value: Value, key: string, reader: ItemReader<T>): readonly T[] | undefined;
export function readOptList<T>(
  value: Value,
  key: string,
  reader: ItemReader<T>,
  fallback: readonly T[],
): readonly T[];
export function readOptList<T>(
  value: Value,
  key: string,
  reader: ItemReader<T>,
  fallback?: readonly T[],
): readonly T[] | undefined {
  return absent(value) ? fallback : readList(value, key, reader);
}

/** Element reader for lists of texts. */
export const readTextItem: ItemReader<string> = (value) => readText(value, '');

/** Whatever JSON value is there, as frozen plain values; null counts as missing. */
export function readAny(value: Value, key: string): unknown {
  return absent(value) ? mismatch(key, 'any value', value) : toFrozenPlain(value);
}

export function readOptAny(value: Value, _key: string, fallback?: unknown): unknown {
  return absent(value) ? fallback : toFrozenPlain(value);
}

/** A list result of an operation: missing or null data yields undefined, each element read by `reader`. */
export function readListResult<T>(data: Json | undefined, reader: (v: Json) => T): T[] | undefined {
  if (absent(data)) return undefined;
  if (!isJsonArray(data)) throw new RecordReadError('data', '', `expected array, got ${jsonKind(data)}`);
  return readItems(data, '', reader);
}
