/*
 * Feeds fixed draws to the line builder, which uses them in turn for the number's prefix, its last
 * four digits and the amount.
 */
import { TICKER_LINE_COUNT, tickerLine, tickerLines } from '../balance_ticker';

/** Returns the given values in turn. */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
};

// Draws are cut, not rounded: 0.00005 of 10000 is 0.5 and must read 0000, while 0.99999 must stay
// at 9999.
describe('balance ticker', () => {
  it.each([
    [[0, 0, 0], '133****0000 刚刚充值了50元'],
    [[0.99999, 0.99999, 0.99999], '198****9999 刚刚充值了500元'],
    [[22.5 / 39, 0.0427, 0.2], '138****0427 刚刚充值了100元'],
    [[19.5 / 39, 0.00005, 13 / 25], '135****0000 刚刚充值了200元'],
  ])('draws %j as %s', (values, line) => {
    expect(tickerLine(sequence(...values))).toBe(line);
  });

  it('builds 31 lines of the same shape', () => {
    const lines = tickerLines();
    expect(lines).toHaveLength(TICKER_LINE_COUNT);
    for (const line of lines) expect(line).toMatch(/^1\d\d\*{4}\d{4} 刚刚充值了(50|100|200|300|500)元$/);
  });
});
