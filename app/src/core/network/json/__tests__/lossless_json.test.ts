/*
 * Checks how JSON text is read when a number's spelling matters: an integral float such as 30.0
 * must stay apart from 30, while values, texts and validity match JSON.parse. The first groups use
 * hand-picked literals, read back through jsonNumber, jsonText, jsonKind and toPlain. Later ones
 * use fast-check: writeWithFloats spells a random document and records what to expect of each
 * number, numbersOf collects the parsed numbers in the same order, and JSON.parse is the
 * reference. The last groups cover damaged input and error messages.
 */
import fc from 'fast-check';
import {
  type Json,
  type JsonObject,
  JsonSyntaxError,
  isJsonObject,
  jsonKind,
  jsonNumber,
  jsonText,
  parseJson,
  toPlain,
} from '../lossless_json';

const MARK = '\udfff';

describe('parseJson numbers', () => {
  it.each([
    ['30.0', 30],
    ['30.00', 30],
    ['-0.0', -0],
    ['1e3', 1000],
    ['1E+2', 100],
    ['1.5e1', 15],
    ['0.0', 0],
  ])('keeps %s apart from an integer literal, with its value', (literal, value) => {
    const parsed = parseJson(`{"a": ${literal}}`) as { a: Json };
    expect(typeof parsed.a).not.toBe('number');
    expect(jsonKind(parsed.a)).toBe('number');
    expect(Object.is(jsonNumber(parsed.a), value)).toBe(true);
    expect(jsonText(parsed.a)).toBeUndefined();
  });

  // None of these gets a marker: -0 and the 20-digit integer have no point or exponent, 29.9 and
  // 0.01 are not integral, and 1e400 overflows to Infinity, which Number.isInteger refuses.
  it.each([
    ['30', 30],
    ['-0', -0],
    ['29.9', 29.9],
    ['1e-2', 0.01],
    ['1e400', Infinity],
    ['18446744073709551616', 2 ** 64],
  ])('reads %s as a plain number', (literal, value) => {
    const parsed = parseJson(`[${literal}]`) as Json[];
    expect(Object.is(parsed[0], value)).toBe(true);
  });

  it('marks literals in arrays, nested values and at the top level', () => {
    const parsed = parseJson(' [1.0, {"b": [2.0, 3]}, 4] ') as [Json, { b: Json[] }, Json];
    expect(jsonKind(parsed[0])).toBe('number');
    expect(typeof parsed[1].b[0]).toBe('string');
    expect(parsed[1].b[1]).toBe(3);
    expect(jsonNumber(parseJson('5.0'))).toBe(5);
  });
});

describe('parseJson texts', () => {
  it.each([
    ['number-like text', '"30.0"'],
    ['escaped quote before a number', '"a\\"30.0"'],
    ['escaped backslash at the end', '"a\\\\"'],
    ['unicode escapes and a surrogate pair', '"\\u4e2d\\u6587 \\ud83d\\ude00"'],
  ])('leaves a %s alone', (_name, literal) => {
    const parsed = parseJson(`{"k": ${literal}, "n": 1.0}`) as { k: Json; n: Json };
    expect(jsonText(parsed.k)).toBe(JSON.parse(literal));
    expect(jsonNumber(parsed.n)).toBe(1);
  });

  it.each([
    ['escaped', '"\\udfff1.0"'],
    ['escaped in capitals', '"\\uDFFF"'],
    ['raw', `"${MARK}2.0"`],
    ['with an escaped quote inside', '"\\udfff\\"2.0"'],
  ])('never mistakes a text starting with the marker character (%s) for a number', (_name, literal) => {
    // The same text stands as key, value and list item. As a value or item it gets a second marker
    // character, which jsonText strips; a key is left as it is, so the lookup by the decoded text
    // below finds it.
    const text = `{${literal}: ${literal}, "list": [${literal}], "n": 3.0}`;
    const parsed = parseJson(text);
    const expected = JSON.parse(literal) as string;
    const value = (parsed as JsonObject)[expected] as Json;
    expect(jsonText(value)).toBe(expected);
    expect(jsonKind(value)).toBe('string');
    expect(toPlain(parsed)).toEqual(JSON.parse(text));
    expect(typeof (parsed as JsonObject).n).toBe('string');
  });
});

// The rewrite must not repair broken JSON. Number('01.0') is 1, but the strict number pattern
// refuses the leading zero; 1.0 before a colon stays unquoted, since quotes would make it a valid
// key; 3.0.0 is taken as one run and is no number. JSON.parse then rejects the text.
describe('parseJson validity', () => {
  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '01.0',
    '[01.0]',
    '{1.0: 2}',
    '{"a": 1} x',
    '30.0 30.0',
    '[1.]',
    '[.5]',
    '-',
    'NaN',
    "{'a': 1}",
    '"unterminated',
    '[3.0.0]',
    '{"a" 1.0}',
  ])('rejects %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it('accepts what JSON.parse accepts: deep nesting, duplicate keys (last wins), big exponents', () => {
    const deep = '['.repeat(100_000) + '1.0' + ']'.repeat(100_000);
    let value = parseJson(deep);
    for (let i = 0; i < 100_000; i++) value = (value as Json[])[0] as Json;
    expect(jsonNumber(value)).toBe(1);
    expect(toPlain(parseJson(deep))).toBeInstanceOf(Array);
    expect(toPlain(parseJson('{"a": 1.0, "a": 2}'))).toEqual({ a: 2 });
    expect(toPlain(parseJson('{"a": 2, "a": 1.0}'))).toEqual({ a: 1 });
    // Both count as integral: 1e308 is a whole double and -1E-400 underflows to -0, so each goes
    // through a marker and back.
    expect(toPlain(parseJson('[1e308, -1E-400]'))).toEqual([1e308, -0]);
  });

  // Plain assignment to this key would set the object's prototype and lose the entry, so the
  // conversion defines it as an own property.
  it('keeps "__proto__" an ordinary key in plain values', () => {
    const plain = toPlain(parseJson('{"__proto__": {"polluted": 1.0}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
    expect(Object.keys(plain)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('tells objects from arrays and null', () => {
    expect([{}, [], null, 'x', 1].map((v) => isJsonObject(v))).toEqual([true, false, false, false, false]);
  });
});

/** Writes JSON with some integers spelled as floats; reports each number's key and whether it is an integral float. */
function writeWithFloats(value: unknown, floatAt: (index: number) => boolean) {
  let index = 0;
  const numbers: { key: string | null; integralFloat: boolean }[] = [];
  const write = (v: unknown, key: string | null): string => {
    if (typeof v === 'number') {
      const canonical = JSON.stringify(v);
      const respell = /^-?\d+$/.test(canonical) && floatAt(index++);
      // The index has already moved on here: the first integer, if chosen, is written like 5e0 and
      // the second like 5.0, so both spellings occur.
      const literal = respell ? (index % 2 === 0 ? `${canonical}.0` : `${canonical}e0`) : canonical;
      // Numbers that JSON.stringify itself writes with an exponent, such as 1e+21, are integral
      // floats too, though they are not respelled.
      numbers.push({ key, integralFloat: /[.eE]/.test(literal) && Number.isInteger(v) });
      return literal;
    }
    if (Array.isArray(v)) return `[${v.map((item) => write(item, null)).join(' , ')}]`;
    if (v !== null && typeof v === 'object') {
      const entries = Object.entries(v).map(([k, item]) => `${JSON.stringify(k)}: ${write(item, k)}`);
      return `{${entries.join(',')}}`;
    }
    return JSON.stringify(v);
  };
  return { text: write(value, null), numbers };
}

/**
 * Both this walk and the writer follow the enumeration order of own keys, which lets the caller
 * pair numbers by index. The kind test comes first because a marker is a string.
 */
function numbersOf(value: Json, out: Json[] = []): Json[] {
  if (jsonKind(value) === 'number') out.push(value);
  else if (Array.isArray(value)) for (const item of value as Json[]) numbersOf(item, out);
  else if (isJsonObject(value)) for (const item of Object.values(value)) numbersOf(item, out);
  return out;
}

/**
 * The constants supply cases random strings would seldom hit: marker characters, quotes,
 * backslashes and text resembling a keyed number. JSON.stringify writes a lone surrogate as an
 * escape, so the markers reach the parser in escaped form.
 */
const texts = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.constantFrom(
    MARK,
    `${MARK}1.0`,
    `${MARK}${MARK}`,
    '\\',
    '"',
    '1.0',
    'n',
    '"n": 1.0',
    ', 2.0]',
    '\\u006e',
  ),
);
const documents = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 3 }),
    texts,
    fc.array(tie('node')),
    fc.dictionary(fc.oneof(texts, fc.constant('n')), tie('node')),
  ),
})).node;

// Without keys every text goes through the rewrite; with "n" it may be skipped, and both paths
// must yield the same values.
describe.each([
  ['without integer keys', undefined],
  ['with "n" as an integer key', ['n']],
])('parseJson against JSON.parse, %s', (_mode, keys) => {
  const options = keys === undefined ? {} : { integerKeys: new Set(keys) };
  const parse = (text: string) => parseJson(text, options);

  it('reads the same values and marks the integral floats that a reader may ask about', () => {
    fc.assert(
      fc.property(documents, fc.func(fc.boolean()), (doc, floatAt) => {
        const { text, numbers } = writeWithFloats(doc, floatAt);
        const parsed = parse(text);
        expect(toPlain(parsed)).toEqual(JSON.parse(text));
        const marked = numbersOf(parsed).map((n) => typeof n === 'string');
        // With integer keys the rewrite covers the whole text or none of it: in {"n": 5, "x": 5.0}
        // x stays a plain 5, while {"n": 5.0, "x": 5.0} marks both. So an exact answer is demanded
        // just for numbers directly under "n"; elsewhere the test checks that nothing but an
        // integral float is marked.
        numbers.forEach(({ key, integralFloat }, i) => {
          if (keys === undefined || (key !== null && keys.includes(key)))
            expect(marked[i]).toBe(integralFloat);
          else if (!integralFloat) expect(marked[i]).toBe(false);
        });
      }),
      { numRuns: 300 },
    );
  });

  // 1.5e1 has a non-zero fraction yet equals 15. In the last case the second "n" wins, so the key
  // check must look past the first.
  it.each([
    '{"n": 5.0}',
    '{"n": 5e0}',
    '{ "n" :\n-0.0 }',
    '{"n": 1.5e1}',
    '{"a": [{"n": 5E+0}]}',
    '{"n":5,"n":5.0}',
  ])('marks the integral float in %s', (text) => {
    const value = parse(text);
    expect(numbersOf(value).some((n) => typeof n === 'string')).toBe(true);
  });

  it('keeps an integer key spelled with escapes apart, and leaves texts that only look like keys alone', () => {
    const escaped = parse('{"\\u006e": 5.0}') as JsonObject;
    expect(typeof escaped.n).toBe('string');
    const inText = parse('{"x": "\\"n\\": 5.0", "n": 5}') as JsonObject;
    expect(inText).toEqual({ x: '"n": 5.0', n: 5 });
  });
});

describe('parseJson on broken texts', () => {
  const edits = fc.record({
    at: fc.nat(),
    remove: fc.nat({ max: 3 }),
    insert: fc.stringMatching(/^[-"\\:,.0-9eE{}[\] x]{0,3}$/),
  });

  it('fails exactly when JSON.parse fails, and otherwise reads the same', () => {
    const base = '{"a": [1.0, -2.50, 3e2, "x\\"1.0", {"b": 0.0}], "c": null, "d": "\\udfff", "e": 1E+2}';
    fc.assert(
      fc.property(edits, ({ at, remove, insert }) => {
        const cut = at % (base.length + 1);
        const text = base.slice(0, cut) + insert + base.slice(cut + remove);
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          expect(() => parseJson(text)).toThrow(JsonSyntaxError);
          return;
        }
        expect(toPlain(parseJson(text))).toEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });

  it('copes with inputs that stress the skipping regexp', () => {
    // These inputs exceed the bounds of SKIP: 300,000 integers need more than its 256 steps, so
    // the loop must resume it, and 200,000 escapes pass its limit of 64 per string, so
    // closingQuote has to find the end.
    const ints = `[${Array.from({ length: 300_000 }, (_, i) => i).join(',')}]`;
    expect((parseJson(ints) as Json[]).length).toBe(300_000);
    const escapes = JSON.stringify(['\n'.repeat(200_000) + 'x', '1.0']);
    expect(toPlain(parseJson(escapes))).toEqual(JSON.parse(escapes));
    const long = `{"a": "${'y'.repeat(1_000_000)}", "b": 2.0}`;
    expect(jsonNumber((parseJson(long) as { b: Json }).b)).toBe(2);
  });
});

describe('JsonSyntaxError', () => {
  // Positions refer to the text as given. In the second case the marker lengthens the text and
  // moves the failure, so parseJson parses the original again to report 24, where 5.0 begins. For
  // the empty text the engine's message names no position.
  it.each([
    ['{"token": "secret-123"} trailing', 'invalid JSON at position 24'],
    ['{"token": "secret-123", 5.0}', 'invalid JSON at position 24'],
    ['{"token": "secret-123"', 'invalid JSON at position 22'],
    ['', 'invalid JSON'],
  ])('tells where %j broke without quoting it', (text, message) => {
    let caught: unknown;
    try {
      parseJson(text);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonSyntaxError);
    expect((caught as Error).message).toBe(message);
    // A kept cause would carry the engine's own message, which can quote part of the body.
    expect((caught as Error).cause).toBeUndefined();
  });
});
