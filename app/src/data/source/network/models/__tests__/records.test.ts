/*
 * Runs one set of checks over every entry of ALL_RECORDS, so a record added there is covered
 * without further code. Each entry brings a reader with fromJson and toJson and two payload
 * builders, one with all keys and one with the required keys alone. Payloads go through JSON text
 * before they are read, and the results are compared after a trip back through toJson. The later
 * cases break one key at a time and look at the error.
 */
import { type Json, parseJson } from '@/core/network/json/lossless_json';
import { ALL_RECORDS } from '../__fixtures__/all_records';
import { unfrozenPath } from '../__fixtures__/deep_frozen';
import { RecordReadError } from '../reader_kit';

/** Server text for a payload: what the transport hands to the readers. */
const fromServer = (payload: unknown): Json => parseJson(JSON.stringify(payload));

/**
 * Hands back the error so that its message, record and path can be examined. Any other error is
 * thrown on, and a read that succeeds counts as a failure.
 */
function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error('read succeeded');
}

/** Fields holding any JSON value: every kind is right for them. */
const ANY_KEYS = new Set(['payData', 'paymentData']);

/**
 * Picks a value of another JSON kind. The number 30 becomes the text '30', which would slip
 * through a reader that converts text; an object becomes [].
 */
function wrongKind(value: unknown): unknown {
  if (typeof value === 'string') return 5;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return {};
  return [];
}

describe.each(ALL_RECORDS)('$name', ({ name, reader, full, required }) => {
  it('reads a full payload into a frozen record that toJson writes back key for key', () => {
    const record = reader.fromJson(fromServer(full()));
    expect(unfrozenPath(record)).toBeUndefined();
    const json = reader.toJson(record as never);
    // Arrays are compared in order, so toJson must write its keys in the same order as the
    // fixture.
    expect(Object.keys(json)).toEqual(Object.keys(full()));
    const again = reader.fromJson(fromServer(json));
    expect(again).toEqual(record);
    expect(reader.toJson(again as never)).toEqual(json);
  });

  it('reads the required keys alone, writing every field with defaults or null', () => {
    const record = reader.fromJson(fromServer(required()));
    expect(unfrozenPath(record)).toBeUndefined();
    const json = reader.toJson(record as never);
    expect(Object.keys(json)).toEqual(Object.keys(full()));
    expect(reader.fromJson(fromServer(json))).toEqual(record);
  });

  it('reads optional keys holding null like missing ones', () => {
    const withNulls = required();
    // Fills in null for just those keys that the required payload lacks.
    for (const key of Object.keys(full())) if (!(key in withNulls)) withNulls[key] = null;
    expect(reader.fromJson(fromServer(withNulls))).toEqual(reader.fromJson(fromServer(required())));
  });

  it.each([null, undefined, 'text', 5, true, []])('fails unless given an object (%p)', (value) => {
    const error = readError(() => reader.fromJson(value as Json));
    expect(error.message).toMatch(new RegExp(`^${name}: expected object, got `));
  });

  it('fails, naming the key, for each required key missing or null', () => {
    // JSON text has no undefined, so the first broken payload arrives without the key and the
    // second with null.
    for (const key of Object.keys(required())) {
      for (const broken of [
        { ...full(), [key]: undefined },
        { ...full(), [key]: null },
      ]) {
        const error = readError(() => reader.fromJson(fromServer(broken)));
        expect(error.message).toMatch(new RegExp(`^${name}\\.${key}: expected \\w+, got (nothing|null)`));
      }
    }
  });

  it('fails, naming the key, for a value of the wrong kind under any key', () => {
    for (const [key, value] of Object.entries(full())) {
      if (ANY_KEYS.has(key)) continue;
      const error = readError(() => reader.fromJson(fromServer({ ...full(), [key]: wrongKind(value) })));
      expect(error.record).toBe(name);
      expect(error.path).toBe(key);
    }
  });
});
