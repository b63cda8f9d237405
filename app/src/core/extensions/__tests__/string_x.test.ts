/*
 * Checks that a zero-width space goes between neighbouring characters but not at either end, so n
 * visible characters gain n - 1 of them and an empty text stays empty.
 */
import { StringX } from '../string_x';

const ZWSP = '\u200B';

describe('StringX.fixAutoLines', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['abc', `a${ZWSP}b${ZWSP}c`],
    ['卡号8986', `卡${ZWSP}号${ZWSP}8${ZWSP}9${ZWSP}8${ZWSP}6`],
  ])('%j gives %j', (text, expected) => {
    expect(StringX.fixAutoLines(text)).toBe(expected);
  });

  it('puts two zero-width spaces into a three-character text', () => {
    expect(StringX.fixAutoLines('流量卡')).toHaveLength(5);
  });

  // Each sample spans several code units yet reads as one character, so spaces belong around it,
  // not inside.
  it.each([
    ['an emoji with a skin-tone modifier', '👍🏽'],
    ['a family joined by zero-width joiners', '👨‍👩‍👧'],
    ['a flag (two regional indicators)', '🇨🇳'],
    ['a letter with a combining accent', 'e\u0301'],
    ['a CRLF line break', '\r\n'],
  ])('keeps %s whole', (_name, cluster) => {
    expect(StringX.fixAutoLines(`x${cluster}y`)).toBe(`x${ZWSP}${cluster}${ZWSP}y`);
  });
});
