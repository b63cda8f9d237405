/*
 * Turns raw query values into checked text, numbers, codes and lists, throwing a parameter error
 * at the first broken rule. Reads go through one private lookup that settles absence, type and
 * length. The optional readers add format and range checks on top, and the required ones turn an
 * undefined result into a missing-parameter error. Paging is built on the same readers.
 */
import { badParam, missingParam } from './api_error.ts';

const DEFAULT_MAX = 256;

interface TextRule {
  max?: number;
}
interface IntRule {
  min?: number;
  max?: number;
}

/**
 * Reads the query of an API call. A bare key (`b` in `a=1&b`) or an empty
 * value counts as absent; a repeated key is a malformed request.
 */
export class QueryParams {
  constructor(private readonly raw: Record<string, unknown>) {}

  private value(key: string, max: number): string | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw badParam(key);
    if (v.length > max) throw badParam(key);
    return v === '' ? undefined : v;
  }

  /**
   * Not a plain yes or no: a value that is not a string still throws.
   */
  has(key: string): boolean {
    return this.value(key, Number.MAX_SAFE_INTEGER) !== undefined;
  }

  optText(key: string, rule: TextRule = {}): string | undefined {
    return this.value(key, rule.max ?? DEFAULT_MAX);
  }

  text(key: string, rule: TextRule = {}): string {
    const v = this.optText(key, rule);
    if (v === undefined) throw missingParam(key);
    return v;
  }

  optInt(key: string, rule: IntRule = {}): number | undefined {
    const v = this.value(key, 16);
    if (v === undefined) return undefined;
    if (!/^-?\d+$/.test(v)) throw badParam(key);
    const n = Number(v);
    // Sixteen digits can pass 2^53 - 1, where Number rounds: 9999999999999999 is refused here
    // rather than changed.
    if (!Number.isSafeInteger(n)) throw badParam(key);
    if (rule.min !== undefined && n < rule.min) throw badParam(key);
    if (rule.max !== undefined && n > rule.max) throw badParam(key);
    return n;
  }

  int(key: string, rule: IntRule = {}): number {
    const v = this.optInt(key, rule);
    if (v === undefined) throw missingParam(key);
    return v;
  }

  /**
   * Plain decimals only: "1e3" and ".5" are refused, and digits beyond a double's precision are
   * rounded.
   */
  optNum(key: string, rule: IntRule = {}): number | undefined {
    const v = this.value(key, 24);
    if (v === undefined) return undefined;
    if (!/^-?\d+(\.\d+)?$/.test(v)) throw badParam(key);
    const n = Number(v);
    if (rule.min !== undefined && n < rule.min) throw badParam(key);
    if (rule.max !== undefined && n > rule.max) throw badParam(key);
    return n;
  }

  /**
   * The fallback covers absence alone; a code that is present but not allowed throws.
   */
  optCode<T extends string>(key: string, allowed: readonly T[], fallback: T): T {
    return this.optText(key, { max: 64 }) === undefined ? fallback : this.code(key, allowed);
  }

  /** A list joined with "," (absent → empty). */
  textList(key: string, maxItems = 20): string[] {
    const v = this.optText(key, { max: 1024 });
    if (v === undefined) return [];
    const items = v.split(',').map((s) => s.trim());
    // "a,,b" and "a," both yield an empty item and are refused, not shortened.
    if (items.length > maxItems || items.some((s) => s === '' || s.length > 64)) throw badParam(key);
    return items;
  }

  intList(key: string, maxItems = 20): number[] {
    return this.textList(key, maxItems).map((s) => {
      // No sign is accepted, and fifteen digits stay below 2^53, so the conversion is exact.
      if (!/^\d{1,15}$/.test(s)) throw badParam(key);
      return Number(s);
    });
  }

  /** One of a fixed set of codes. */
  code<T extends string>(key: string, allowed: readonly T[]): T {
    const v = this.text(key, { max: 64 });
    if (!(allowed as readonly string[]).includes(v)) throw badParam(key);
    return v as T;
  }
}

/** Paging shared by every list: pages count from 1, 20 rows unless asked otherwise. */
export function readPage(q: QueryParams, pageKey: string): { page: number; size: number; offset: number } {
  const page = q.optInt(pageKey, { min: 1, max: 100_000 }) ?? 1;
  const size = q.optInt('pageSize', { min: 1, max: 100 }) ?? 20;
  // Page 3 of 20 rows skips 40; the limits above keep the offset at or below 9,999,900.
  return { page, size, offset: (page - 1) * size };
}
