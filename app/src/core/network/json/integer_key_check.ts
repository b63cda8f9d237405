import { MARK } from './integral_float_scan';

/**
 * The cheap test that lets most texts skip the marker rewrite: only integer fields ever ask whether
 * a number was spelled `5` or `5.0`, so a text in which no integer key holds a number written with
 * a point or an exponent reads the same with plain `JSON.parse`. Exact for valid JSON (invalid JSON
 * fails in `JSON.parse` either way); anything unclear counts as a hit.
 */

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** A colon followed by a number spelled with a point (integral fraction) or an exponent. */
const KEYED_FLOAT = /:[ \t\n\r]*-?\d+(?:\.0+(?!\d)|(?:\.\d+)?[eE])/g;
const ESCAPED_MARK = /\\u[dD][fF]{3}/;

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function isEscaped(text: string, at: number): boolean {
  let slashes = 0;
  while (text.charCodeAt(at - 1 - slashes) === BACKSLASH) slashes++;
  return (slashes & 1) === 1;
}

/** The key in front of the colon at `colon`, null when the colon sits inside a text, '\\' when escaped. */
function keyBefore(text: string, colon: number): string | null {
  let close = colon - 1;
  while (close >= 0 && isSpace(text.charCodeAt(close))) close--;
  // Outside texts every colon follows a key's closing quote; anything else is inside a text.
  if (text.charCodeAt(close) !== QUOTE || isEscaped(text, close)) return null;
  const open = text.lastIndexOf('"', close - 1);
  if (open === -1 || isEscaped(text, open)) return '\\';
  return text.slice(open + 1, close);
}

/** True when some key of `keys`, or a key written with escapes, holds a number like `5.0` or `5e0`. */
export function integerKeyHoldsFloat(text: string, keys: ReadonlySet<string>): boolean {
  KEYED_FLOAT.lastIndex = 0;
  for (let m = KEYED_FLOAT.exec(text); m !== null; m = KEYED_FLOAT.exec(text)) {
    const key = keyBefore(text, m.index);
    if (key !== null && (key.includes('\\') || keys.has(key))) return true;
  }
  return false;
}

/** True when some text may start with MARK, which only the rewrite can keep apart from markers. */
export function mayHoldMarkText(text: string): boolean {
  return text.includes(String.fromCharCode(MARK)) || (text.includes('\\u') && ESCAPED_MARK.test(text));
}
