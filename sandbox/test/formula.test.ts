/*
 * Runs tables of inputs through two pure functions, the price formula evaluator and the resident
 * ID check, generating one test per row so that a failure names its input. No sandbox is started.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { evaluateFormula, FormulaError } from '../src/core/formula.ts';
import { isResidentId, withCheckChar } from '../src/core/id_card.ts';

describe('price formulas', () => {
  // Powers group from the right, so 2^3^2 is 2^9 = 512, and bind tighter than a leading minus, so
  // -2^2 is -4. At x=50 the second row is 17 + 32 - 1.6 = 47.4.
  const values: [string, number, number][] = [
    ['x*1.5+2', 4, 8],
    ['17+(x-10)*0.8-(x-10)^2/1000', 50, 47.4],
    ['2^3^2', 0, 512],
    ['-2^2', 0, -4],
    ['(1+2)*-x', 3, -9],
    ['10/4', 0, 2.5],
    [' x * ( x + 1 ) ', 3, 12],
  ];
  for (const [formula, x, expected] of values) {
    it(`${formula} at x=${x} is ${expected}`, () =>
      assert.ok(Math.abs(evaluateFormula(formula, x) - expected) < 1e-9));
  }
  // Division by zero and exponent notation count as errors too, not as Infinity or 1000.
  for (const bad of ['', 'x+', '(x', 'x)', 'process.exit()', '2**3', 'x/0', '1e3']) {
    it(`refuses ${JSON.stringify(bad)}`, () => assert.throws(() => evaluateFormula(bad, 1), FormulaError));
  }
});

describe('resident ID numbers', () => {
  const valid = withCheckChar('11010519491231002');
  const cases: [string, boolean][] = [
    [valid, true],
    ['11010519491231002X', valid.endsWith('X')],
    [`${valid.slice(0, 17)}${valid.endsWith('1') ? '2' : '1'}`, false],
    ['99010519491231002X', false],
    ['110105194913310021', false],
    ['1101051949123100', false],
  ];
  for (const [id, ok] of cases)
    it(`${id} is ${ok ? 'valid' : 'invalid'}`, () => assert.equal(isResidentId(id), ok));
  it('compares the check character exactly: a lower-case x fails', () => {
    // The check character depends on a remainder modulo 11, so varying the last two digits over
    // 100 values is enough to meet one that ends in X.
    const withX = Array.from({ length: 100 }, (_, i) =>
      withCheckChar(`440524188001011${String(i).padStart(2, '0')}`),
    ).find((id) => id.endsWith('X'));
    assert.ok(withX);
    assert.equal(isResidentId(withX), true);
    assert.equal(isResidentId(withX.replace('X', 'x')), false);
  });
});
