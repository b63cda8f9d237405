/**
 * Price formulas come from the package table: numbers, the variable x,
 * + - * / ^ (right-associative), unary minus and parentheses. Parsed by hand,
 * never handed to eval.
 */
export class FormulaError extends Error {}

type Node = (x: number) => number;

const MAX_LENGTH = 200;

/**
 * Recursive descent: each nested function reads one precedence level at the shared `pos` and
 * returns a closure, so the text is parsed once and the result can be called for many x.
 */
export function compileFormula(source: string): Node {
  if (source.length > MAX_LENGTH) throw new FormulaError('formula too long');
  let pos = 0;
  const peek = (): string => {
    // Spaces are skipped only here, so each level peeks before it steps `pos` past a character.
    while (source[pos] === ' ') pos++;
    return source[pos] ?? '';
  };
  const expect = (ch: string): void => {
    if (peek() !== ch) throw new FormulaError(`expected ${ch} at ${pos}`);
    pos++;
  };

  function expression(): Node {
    let left = term();
    for (let op = peek(); op === '+' || op === '-'; op = peek()) {
      pos++;
      // The closure needs the present value of `left`, which is reassigned below; without this
      // copy it would call itself without end.
      const l = left;
      const r = term();
      left = op === '+' ? (x) => l(x) + r(x) : (x) => l(x) - r(x);
    }
    return left;
  }
  function term(): Node {
    let left = unary();
    for (let op = peek(); op === '*' || op === '/'; op = peek()) {
      pos++;
      const l = left;
      const r = unary();
      left = op === '*' ? (x) => l(x) * r(x) : (x) => l(x) / r(x);
    }
    return left;
  }
  // Sits above power, so the sign applies last: -x^2 at x = 3 gives -9, not 9.
  function unary(): Node {
    if (peek() === '-') {
      pos++;
      const inner = unary();
      return (x) => -inner(x);
    }
    if (peek() === '+') {
      pos++;
      return unary();
    }
    return power();
  }
  function power(): Node {
    const base = primary();
    if (peek() !== '^') return base;
    pos++;
    // Going back through unary makes ^ group to the right and allows a signed exponent: 2^3^2 is
    // 2^9 = 512, and 2^-1 is 0.5.
    const exponent = unary();
    return (x) => Math.pow(base(x), exponent(x));
  }
  function primary(): Node {
    const ch = peek();
    if (ch === '(') {
      pos++;
      const inner = expression();
      expect(')');
      return inner;
    }
    if (ch === 'x' || ch === 'X') {
      pos++;
      return (x) => x;
    }
    const match = /^\d+(\.\d+)?|^\.\d+/.exec(source.slice(pos));
    if (!match) throw new FormulaError(`unexpected ${ch || 'end'} at ${pos}`);
    pos += match[0].length;
    const value = Number(match[0]);
    return () => value;
  }

  const root = expression();
  // Leftover text is refused: "2x" stops after the 2 and fails at x.
  if (peek() !== '') throw new FormulaError(`unexpected ${peek()} at ${pos}`);
  return root;
}

export function evaluateFormula(source: string, x: number): number {
  const value = compileFormula(source)(x);
  // Division by zero does not throw in JavaScript; it gives Infinity or NaN, caught here.
  if (!Number.isFinite(value)) throw new FormulaError('formula has no finite value');
  return value;
}
