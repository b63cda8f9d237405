/**
 * `JSON.parse` reads `30.0` and `30` as the same value, yet an integer field must refuse the former.
 * Before handing the text to `JSON.parse` we rewrite every integral-valued float literal (`30.0`,
 * `1e3`, `-0.0`) into a marker string: MARK followed by the literal. Non-integral floats need no marker,
 * since no integer field accepts them anyway. A genuine text that itself starts with MARK gets a second
 * MARK, so that markers and texts stay apart; readers strip it again.
 *
 * MARK is a lone low surrogate: decoding UTF-8 never yields it, only a `\udfff` escape can.
 * Most texts skip this rewrite altogether; see integer_key_check.ts.
 */
export const MARK = 0xdfff;
const MARK_ESCAPE = '\\udfff';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

const STRICT_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const ESCAPED_MARK = /^\\u[dD][fF][fF][fF]/;

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/** True when the next token after `from` is a colon, i.e. the token before was in key position. */
function colonFollows(text: string, from: number): boolean {
  let i = from;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return text.charCodeAt(i) === COLON;
}

/** Index of the closing quote of the string opened at `open`, or -1 when it never closes. */
function closingQuote(text: string, open: number): number {
  let j = text.indexOf('"', open + 1);
  while (j !== -1) {
    let slashes = 0;
    while (text.charCodeAt(j - 1 - slashes) === BACKSLASH) slashes++;
    if ((slashes & 1) === 0) return j;
    j = text.indexOf('"', j + 1);
  }
  return -1;
}

/**
 * Skips, in one native call, everything that needs no marker: runs of structure, strings that do not
 * start with MARK, integers and floats with a non-zero fraction. It stops at anything else (and after
 * a bounded number of steps, which keeps the regexp engine's backtracking stack small); the loop
 * below then handles that token itself.
 */
const SKIP =
  /(?:[^"\d-]+|"(?!\\u[dD][fF]{3}|\udfff)[^"\\]*(?:\\.[^"\\]*){0,64}"|-?\d+(?:\.\d*[1-9]\d*)?(?![\d.eE])){0,256}/y;

function isNumberChar(c: number): boolean {
  return (c >= ZERO && c <= NINE) || c === DOT || c === 0x65 || c === 0x45 || c === 0x2b || c === MINUS;
}

/**
 * Returns the text with markers in place, or the very same text when nothing needed one.
 * It never turns invalid JSON into valid JSON: a literal is only replaced where a value stands
 * (not before a colon) and only when it is a well-formed number, so `JSON.parse` still judges it.
 */
export function markIntegralFloats(text: string): string {
  let out = '';
  let copied = 0;
  const n = text.length;
  let i = 0;
  for (;;) {
    SKIP.lastIndex = i;
    SKIP.test(text);
    i = SKIP.lastIndex;
    if (i >= n) break;
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = closingQuote(text, i);
      if (end === -1) break; // unterminated: JSON.parse reports it
      const first = text.charCodeAt(i + 1);
      const startsWithMark =
        first === MARK || (first === BACKSLASH && ESCAPED_MARK.test(text.slice(i + 1, i + 7)));
      if (startsWithMark && !colonFollows(text, end + 1)) {
        out += text.slice(copied, i + 1) + MARK_ESCAPE;
        copied = i + 1;
      }
      i = end + 1;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      let j = i + 1;
      while (j < n && isNumberChar(text.charCodeAt(j))) j++;
      const literal = text.slice(i, j);
      if (Number.isInteger(Number(literal)) && STRICT_NUMBER.test(literal) && !colonFollows(text, j)) {
        if (literal.includes('.') || literal.includes('e') || literal.includes('E')) {
          out += text.slice(copied, i) + '"' + MARK_ESCAPE + literal + '"';
          copied = j;
        }
      }
      i = j;
    }
    // Anything else: SKIP stopped at its step bound, so go on skipping.
  }
  return copied === 0 ? text : out + text.slice(copied);
}
