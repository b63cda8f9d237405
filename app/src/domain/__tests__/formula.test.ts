/*
 * Pins down the small arithmetic language in which prices are written: compiling text gives either
 * an evaluator for x or an error message. Bad text is reported in the result and never thrown,
 * while arithmetic that has no finite answer shows up later, as NaN from the evaluator.
 */
import { compileFormula, MAX_FORMULA_DEPTH, MAX_FORMULA_LENGTH } from '../formula';

function valueOf(text: string, x = 0): number {
  const formula = compileFormula(text);
  if (!formula.ok) throw new Error(`did not compile: ${formula.error}`);
  return formula.evaluate(x);
}

describe('compileFormula', () => {
  // Powers group from the right and bind tighter than a leading minus: 2^3^2 is 2^9 = 512, -2^2 is
  // -(2^2) = -4, and 2^-2^2 is 2^-4 = 0.0625.
  it.each([
    ['42', 0, 42],
    ['2.5', 0, 2.5],
    ['.5', 0, 0.5],
    ['x', 7, 7],
    ['X*2', 7, 14],
    ['1 + 2 * 3', 0, 7],
    ['(1 + 2) * 3', 0, 9],
    ['10 - 4 - 3', 0, 3],
    ['24 / 4 / 3', 0, 2],
    ['2^3^2', 0, 512],
    ['-2^2', 0, -4],
    ['(-2)^2', 0, 4],
    ['2^-1', 0, 0.5],
    ['2^-2^2', 0, 0.0625],
    ['--3', 0, 3],
    ['+x', 3, 3],
    ['-x^2', 3, -9],
    ['3 * -x', 2, -6],
    [' \t x*1.5\n+2 ', 4, 8],
    ['x*1.5+2', 10, 17],
    ['17+(x-10)*0.8-(x-10)^2/1000', 50, 47.4],
  ])('%s at x=%d is %d', (text, x, expected) => {
    expect(valueOf(text, x)).toBeCloseTo(expected, 10);
  });

  it('parses once and evaluates for many values', () => {
    const formula = compileFormula('x^2 + 1');
    expect(formula.ok && [1, 2, 3].map((x) => formula.evaluate(x))).toEqual([2, 5, 10]);
  });

  it.each([
    [''],
    ['   '],
    ['constructor'],
    ['x.constructor'],
    ['1;alert(1)'],
    ['alert(1)'],
    ['this'],
    ['Math.PI'],
    ['xx'],
    ['2x'],
    ['x y'],
    ['2**3'],
    ['1e3'],
    ['1.'],
    ['1..2'],
    ['(1+2'],
    ['1+2)'],
    ['()'],
    ['1+'],
    ['*2'],
    ['x^'],
    ['１+2'],
    ['1 % 2'],
    ['`x`'],
    ['x = 1'],
  ])('rejects %j with an error instead of throwing', (text) => {
    const formula = compileFormula(text);
    expect(formula.ok).toBe(false);
    expect(!formula.ok && formula.error).toEqual(expect.any(String));
  });

  it('names the offending name and position', () => {
    expect(compileFormula('x + constructor')).toEqual({
      ok: false,
      error: 'unknown name "constructor" at 4',
    });
    expect(compileFormula('1;alert(1)')).toEqual({ ok: false, error: 'unexpected ";" at 1' });
  });

  it('rejects input that is too long or nested too deeply', () => {
    // With an even limit this text is exactly one character too long.
    expect(compileFormula('1+'.repeat(MAX_FORMULA_LENGTH / 2) + '1').ok).toBe(false);
    // A depth equal to the limit is already refused for parentheses; the minus signs below go one
    // beyond it.
    const deep = '('.repeat(MAX_FORMULA_DEPTH) + 'x' + ')'.repeat(MAX_FORMULA_DEPTH);
    expect(compileFormula(deep).ok).toBe(false);
    expect(compileFormula('-'.repeat(MAX_FORMULA_DEPTH + 1) + '1').ok).toBe(false);
    expect(compileFormula('((((x))))').ok).toBe(true);
  });

  // Infinity must not vanish halfway: plain JavaScript would turn 1/(1/0) into 0, a believable but
  // wrong price.
  it.each([
    ['1/0', 0],
    ['x/(x-1)', 1],
    ['0/0', 0],
    ['1/(1/0)', 0],
    ['10^400', 0],
    ['10^400 - 10^400', 0],
    ['(-8)^0.5', 0],
    ['x', Infinity],
    ['x', NaN],
  ])('%s at x=%d is not a number', (text, x) => {
    expect(valueOf(text, x)).toBeNaN();
  });
});
