import { integerKeyHoldsFloat, mayHoldMarkText } from './integer_key_check';
import { MARK, markIntegralFloats } from './integral_float_scan';

export interface JsonObject {
  readonly [key: string]: Json;
}
export type JsonArray = readonly Json[];
/**
 * A JSON value as `parseJson` returns it. A number written with a decimal point or exponent whose
 * value is integral (`30.0`) may be held as a marker text, so read values through `jsonNumber`,
 * `jsonText` and `jsonKind` (or the record reader kit), or turn them into plain values with `toPlain`.
 */
export type Json = null | boolean | number | string | JsonArray | JsonObject;

/** Says where the text broke but never quotes it: error messages reach the debug log, bodies must not. */
export class JsonSyntaxError extends Error {
  override readonly name = 'JsonSyntaxError';
}

function syntaxError(error: unknown): JsonSyntaxError {
  const position = /position (\d+)/.exec(error instanceof Error ? error.message : '');
  return new JsonSyntaxError(position ? `invalid JSON at position ${position[1]}` : 'invalid JSON');
}

export interface JsonReadOptions {
  /**
   * The keys that readers read as integers. With them, a text whose integer keys hold only integer
   * literals is parsed without markers, since no other reader tells `5` from `5.0`; without them every
   * integral float gets its marker.
   */
  readonly integerKeys?: ReadonlySet<string>;
}

/**
 * Parses like `JSON.parse` (same errors, as `JsonSyntaxError`), keeping for the integer keys (for every
 * number when none are given) whether a number was written as an integer literal.
 */
export function parseJson(text: string, { integerKeys }: JsonReadOptions = {}): Json {
  const exact = integerKeys === undefined || mayHoldMarkText(text) || integerKeyHoldsFloat(text, integerKeys);
  const marked = exact ? markIntegralFloats(text) : text;
  try {
    return JSON.parse(marked) as Json;
  } catch (error) {
    if (marked === text) throw syntaxError(error);
    // The rewrite keeps validity, so the original text fails too, at a position that matches it.
    try {
      JSON.parse(text);
    } catch (original) {
      throw syntaxError(original);
    }
    throw syntaxError(error);
  }
}

export function isJsonObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for a marker of an integral float literal such as `30.0`. */
export function isFloatMarker(value: string): boolean {
  return value.charCodeAt(0) === MARK && value.charCodeAt(1) !== MARK;
}

/** The number a JSON number holds (5 and 5.0 alike), or undefined for any other kind. */
export function jsonNumber(value: Json | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && isFloatMarker(value)) return Number(value.slice(1));
  return undefined;
}

/** The text a JSON string holds, or undefined for any other kind. */
export function jsonText(value: Json | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.charCodeAt(0) !== MARK) return value;
  return value.charCodeAt(1) === MARK ? value.slice(1) : undefined;
}

export type JsonKind = 'null' | 'boolean' | 'number' | 'string' | 'array' | 'object';

export function jsonKind(value: Json): JsonKind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'string') return isFloatMarker(value) ? 'number' : 'string';
  return typeof value as 'boolean' | 'number' | 'object';
}

function plainLeaf(value: Json): unknown {
  return typeof value === 'string' ? (jsonText(value) ?? jsonNumber(value)) : value;
}

type Container = Record<string, unknown> | unknown[];

/** Assigns without running the `__proto__` setter, so a key of that name stays a plain key. */
function put(into: Container, key: string | number, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(into, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    (into as Record<string | number, unknown>)[key] = value;
  }
}

/** Walks with its own stack, since the parser accepts nesting far deeper than the call stack allows. */
function buildPlain(value: Json, freeze: boolean): unknown {
  if (typeof value !== 'object' || value === null) return plainLeaf(value);
  const root: unknown[] = [];
  const pending: { from: Json; into: Container; key: string | number }[] = [
    { from: value, into: root, key: 0 },
  ];
  const built: Container[] = [];
  while (pending.length > 0) {
    const { from, into, key } = pending.pop()!;
    let target: unknown;
    if (typeof from !== 'object' || from === null) {
      target = plainLeaf(from);
    } else if (Array.isArray(from)) {
      const list = new Array<unknown>(from.length);
      from.forEach((item: Json, i) => pending.push({ from: item, into: list, key: i }));
      target = list;
      built.push(list);
    } else {
      const record: Record<string, unknown> = {};
      for (const [k, item] of Object.entries(from as JsonObject)) {
        put(record, k, undefined); // fixes the key order before the values arrive
        pending.push({ from: item, into: record, key: k });
      }
      target = record;
      built.push(record);
    }
    put(into, key, target);
  }
  if (freeze) for (const container of built) Object.freeze(container);
  return root[0];
}

/** Plain JavaScript values: markers become numbers, escaped texts lose their escape. */
export function toPlain(value: Json): unknown {
  return buildPlain(value, false);
}

/** `toPlain` with every object and array frozen, for values held inside records. */
export function toFrozenPlain(value: Json): unknown {
  return buildPlain(value, true);
}
