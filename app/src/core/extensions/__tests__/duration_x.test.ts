/*
 * Checks rounding down, padding and unusable lengths: 65_999 ms floors to 65 s, hence 00:01:05,
 * while 123 hours already fill nine characters and get no padding.
 */
import { DurationX } from '../duration_x';

describe('DurationX.format (milliseconds)', () => {
  it.each([
    [0, '00:00:00'],
    [65_000, '00:01:05'],
    [65_999, '00:01:05'],
    [59_999, '00:00:59'],
    [3_599_000, '00:59:59'],
    [3_600_000, '01:00:00'],
    [36_000_000, '10:00:00'],
    [123 * 3_600_000, '123:00:00'],
    [123 * 3_600_000 + 61_000, '123:01:01'],
  ])('%d ms gives %s', (ms, expected) => {
    expect(DurationX.format(ms)).toBe(expected);
  });

  // NaN and Infinity fail the finite check, -5_000 the positive one.
  it.each([NaN, Infinity, -5_000])('a length the player does not know yet (%d) reads as zero', (ms) => {
    expect(DurationX.format(ms)).toBe('00:00:00');
  });
});
