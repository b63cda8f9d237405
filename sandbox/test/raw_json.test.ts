/*
 * Holds encodeJson to one rule: a value with RawJson parts gives the same text as JSON.stringify
 * gives for the plain value. The table compares both, and the last case mixes a real part with a
 * look-alike text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { encodeJson, RawJson } from '../src/core/raw_json.ts';

describe('encodeJson', () => {
  // JSON writes a null but leaves out a key whose value is undefined, and a part has to do the
  // same.
  const offers = [{ name: '月享30GB', price: 19.9, tag: null, gone: undefined }];
  const shared = new RawJson(offers);
  const cases: [string, () => unknown, unknown][] = [
    ['no spliced part', () => ({ a: '岚途', b: [1, null] }), { a: '岚途', b: [1, null] }],
    ['one nested part', () => ({ card: { offers: shared, n: 1 } }), { card: { offers, n: 1 } }],
    ['the same part twice, in an array', () => [shared, '中', shared], [offers, '中', offers]],
    ['a part that is the whole value', () => shared, offers],
    ['parts of null and of a string', () => [new RawJson(null), new RawJson('"引号"')], [null, '"引号"']],
  ];
  for (const [name, value, plain] of cases)
    it(`writes the bytes JSON.stringify would: ${name}`, () => {
      assert.equal(encodeJson(value()).toString(), JSON.stringify(plain));
    });

  it('leaves a text that looks like a part alone, and a part outside it reads as its value', () => {
    const other = new RawJson([1]);
    // The marker is itself JSON text; parsing it gives the plain string that would be written in
    // just that form.
    const lookalike = JSON.parse(other.marker) as string;
    assert.equal(
      encodeJson({ text: lookalike, part: shared }).toString(),
      JSON.stringify({ text: lookalike, part: offers }),
    );
    assert.equal(JSON.stringify({ part: other }), '{"part":[1]}');
  });
});
