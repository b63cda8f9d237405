/**
 * Price formulas come from the server, so they are parsed here by hand and never handed to
 * `eval`/`Function`. Grammar (`^` binds tighter than a unary sign on its left and is
 * right-associative, so -2^2 = -4 and 2^3^2 = 512):
 *
 *   expression := term (("+" | "-") term)*
 *   term       := unary (("*" | "/") unary)*
 *   unary      := ("-" | "+") unary | power
 *   power      := primary ("^" unary)?
 *   primary    := number | "x" | "X" | "(" expression ")"
 */
export type CompiledFormula =
  { readonly ok: true; evaluate(x: number): number } | { readonly ok: false; readonly error: string };

type Node = (x: number) => number;

export const MAX_FORMULA_LENGTH = 500;
export const MAX_FORMULA_DEPTH = 40;

class FormulaSyntaxError extends Error {}

// Division by zero and overflow become NaN at once, so an infinite middle step can never turn
// back into a finite price (1 / (1 / 0) would otherwise be 0).
const finite = (value: number): number => (Number.isFinite(value) ? value : NaN);

const NUMBER = /^(?:\d+(?:\.\d+)?|\.\d+)/;
const NAME = /^[A-Za-z_$][\w$]*/;

function parse(source: string): Node {
  let pos = 0;
  let depth = 0;

  const peek = (): string => {
    while (pos < source.length && /\s/.test(source[pos] ?? '')) pos += 1;
    return source[pos] ?? '';
  };
  const fail = (): never => {
    const found = peek();
    throw new FormulaSyntaxError(found === '' ? 'unexpected end' : `unexpected "${found}" at ${pos}`);
  };
  const nested = <T>(read: () => T): T => {
    depth += 1;
    if (depth > MAX_FORMULA_DEPTH) throw new FormulaSyntaxError('formula nested too deeply');
    const node = read();
    depth -= 1;
    return node;
  };

  function expression(): Node {
    let left = term();
    for (let op = peek(); op === '+' || op === '-'; op = peek()) {
      pos += 1;
      const l = left;
      const r = term();
      left = op === '+' ? (x) => finite(l(x) + r(x)) : (x) => finite(l(x) - r(x));
    }
    return left;
  }

  function term(): Node {
    let left = unary();
    for (let op = peek(); op === '*' || op === '/'; op = peek()) {
      pos += 1;
      const l = left;
      const r = unary();
      left =
        op === '*'
          ? (x) => finite(l(x) * r(x))
          : (x) => {
              const divisor = r(x);
              return divisor === 0 ? NaN : finite(l(x) / divisor);
            };
    }
    return left;
  }

  function unary(): Node {
    return nested(() => {
      const sign = peek();
      if (sign !== '-' && sign !== '+') return power();
      pos += 1;
      const operand = unary();
      return sign === '-' ? (x) => -operand(x) : operand;
    });
  }

  function power(): Node {
    const base = primary();
    if (peek() !== '^') return base;
    pos += 1;
    const exponent = unary();
    return (x) => finite(Math.pow(base(x), exponent(x)));
  }

  function primary(): Node {
    const ch = peek();
    if (ch === '(') {
      pos += 1;
      const inner = nested(expression);
      if (peek() !== ')') fail();
      pos += 1;
      return inner;
    }
    const rest = source.slice(pos);
    const name = NAME.exec(rest)?.[0];
    if (name !== undefined) {
      if (name !== 'x' && name !== 'X') throw new FormulaSyntaxError(`unknown name "${name}" at ${pos}`);
      pos += 1;
      return (x) => x;
    }
    const digits = NUMBER.exec(rest)?.[0];
    if (digits === undefined) return fail();
    pos += digits.length;
    const value = Number(digits);
    return () => value;
  }

  const root = expression();
  if (peek() !== '') fail();
  return root;
}

/** Parses once; `evaluate` gives NaN for any result that is not a finite number. */
export function compileFormula(text: string): CompiledFormula {
  if (typeof text !== 'string' || text.trim() === '') return { ok: false, error: 'empty formula' };
  if (text.length > MAX_FORMULA_LENGTH) return { ok: false, error: 'formula too long' };
  try {
    const root = parse(text);
    return { ok: true, evaluate: (x: number) => (Number.isFinite(x) ? finite(root(x)) : NaN) };
  } catch (error) {
    if (error instanceof FormulaSyntaxError) return { ok: false, error: error.message };
    // A stack overflow on some engine must not escape as a crash either.
    return { ok: false, error: 'formula cannot be read' };
  }
}
