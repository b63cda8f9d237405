/*
 * Pins the countdown text and the end check against a fixed `now` that is passed in, so results do
 * not depend on the clock.
 */
import { countdownText, hasEnded, secondsLeft } from '../countdown';

const now = new Date(2026, 0, 1, 12, 0, 0);
const after = (seconds: number, ms = 0): Date => new Date(now.getTime() + seconds * 1000 + ms);
const dhms = (d: number, h: number, m: number, s: number): number => ((d * 24 + h) * 60 + m) * 60 + s;

// Part seconds are dropped, so 999 ms adds nothing. Days are padded to two digits but may take
// three.
describe('countdownText', () => {
  it.each([
    [dhms(1, 2, 3, 4), 0, '距结束还剩01天02:03:04'],
    [dhms(2, 5, 3, 9), 0, '距结束还剩02天05:03:09'],
    [dhms(0, 23, 59, 59), 999, '距结束还剩00天23:59:59'],
    [dhms(1, 0, 0, 0), 0, '距结束还剩01天00:00:00'],
    [dhms(123, 0, 0, 5), 0, '距结束还剩123天00:00:05'],
    [0, 999, '距结束还剩00天00:00:00'],
  ])('%d s (+%d ms) left reads %s', (seconds, ms, text) => {
    expect(countdownText(after(seconds, ms), now)).toBe(text);
  });

  it('stays at zero at and after the end', () => {
    expect(countdownText(now, now)).toBe('距结束还剩00天00:00:00');
    expect(countdownText(after(-90_000), now)).toBe('距结束还剩00天00:00:00');
    expect(hasEnded(now, now)).toBe(true);
    expect(hasEnded(after(-1), now)).toBe(true);
    expect(hasEnded(after(1), now)).toBe(false);
    // An invalid date has NaN as its time; it must count as nothing left.
    expect(secondsLeft(new Date(NaN), now)).toBe(0);
  });
});
