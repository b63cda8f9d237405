/*
 * Pins down how the readers treat single values: which default replaces a missing or null key,
 * which spellings count as an integer, and what message a failure carries. The table cases take a
 * full fixture payload, swap one key for raw JSON text and pass the result through parseJson to
 * the record's fromJson. Working on text matters because 5 and 5.0 are the same number once they
 * are JavaScript values. The last group calls the reader functions directly, without a fixture
 * payload.
 */
import { parseJson } from '@/core/network/json/lossless_json';
import { ALL_RECORDS } from '../__fixtures__/all_records';
import * as P from '../__fixtures__/record_payloads';
import { CardIndexDomain } from '../card_index_domain';
import { FlowOrderDomain } from '../flow_order_domain';
import { NumberRangeDomain } from '../number_range_domain';
import { readAny, readInt, readOptAny, readOptDate, readOptRecord, RecordReadError } from '../reader_kit';

/**
 * Marks a key to be dropped. It is not valid JSON, so it cannot clash with a real literal in the
 * tables.
 */
const MISSING = '(missing)';

/**
 * An unknown name throws its own error, so a misspelt row is not mistaken for a failed read.
 */
function reader(name: string) {
  const entry = ALL_RECORDS.find((r) => r.name === name);
  if (entry === undefined) throw new Error(`no record ${name}`);
  return entry;
}

/** The server text of record `name` with `key` set to the JSON literal `literal` (or dropped). */
function textWith(name: string, key: string, literal: string): string {
  // JSON.stringify could not write a literal such as 5.0, so a placeholder holds its place. The
  // leading NUL character is written as an escape, which keeps the search below from matching
  // ordinary fixture text.
  const payload: P.Payload = { ...reader(name).full(), [key]: '\u0000literal' };
  // With the key gone there is no placeholder in the text, and the replace below changes nothing.
  if (literal === MISSING) delete payload[key];
  // The literal is given through a function because a plain replacement string would have its
  // dollar sequences interpreted.
  return JSON.stringify(payload).replace('"\\u0000literal"', () => literal);
}

/**
 * Errors from the parser or the reader pass straight through, which the table of failures relies
 * on.
 */
const read = (name: string, key: string, literal: string) =>
  reader(name).reader.fromJson(parseJson(textWith(name, key, literal))) as Record<string, unknown>;

describe('reading rules', () => {
  // An expected undefined means the field has no default, which is kept apart from 0, '' and '--'.
  // A number field takes 30, 30.0 and 3e1 alike, and text keeps its outer spaces.
  it.each([
    ['optional integer missing', 'FlowCardDomain', 'flowTotal', MISSING, 0],
    ['optional integer null', 'FlowCardDomain', 'flowTotal', 'null', 0],
    ['optional flag missing', 'FlowCardDomain', 'freeExperience', MISSING, false],
    ['optional number missing', 'CardIndexDomain', 'brokerBalance', MISSING, 0],
    ['optional list missing', 'CardIndexDomain', 'cardList', MISSING, []],
    ['optional record missing', 'CardIndexDomain', 'flowCardDomain', MISSING, undefined],
    ['optional text with empty default', 'BindCardDomain', 'productName', MISSING, ''],
    ['optional text with "--" default', 'CardOrderDomain', 'serialNum', MISSING, '--'],
    ['optional text null with "--" default', 'CardOrderDomain', 'serialNum', 'null', '--'],
    ['optional flag without default', 'CardOrderDomain', 'openBind', MISSING, undefined],
    ['optional number without default', 'FlowPackageDomain', 'guidePrice', 'null', undefined],
    ['list without default', 'WechatUserDomain', 'mpUsers', MISSING, undefined],
    ['list with empty default', 'WechatUserDomain', 'userAccounts', MISSING, []],
    ['optional number with 0.0 default', 'SaleSkuDomain', 'freight', MISSING, 0],
    ['number written as integer', 'FlowPackageDomain', 'salePrice', '30', 30],
    ['number written as float', 'FlowPackageDomain', 'salePrice', '30.0', 30],
    ['number with exponent', 'FlowPackageDomain', 'salePrice', '3e1', 30],
    ['number with fraction', 'FlowPackageDomain', 'salePrice', '29.9', 29.9],
    ['integer', 'FlowPackageDomain', 'packageId', '5', 5],
    ['text untrimmed', 'FlowPackageDomain', 'packageName', '"  流量包 "', '  流量包 '],
    ['empty text', 'FlowPackageDomain', 'packageName', '""', ''],
    [
      'text that looks like a date stays text',
      'InviteOrderDomain',
      'orderTime',
      '"2023-05-01 10:20"',
      '2023-05-01 10:20',
    ],
    ['count held as text', 'MarketProductDomain', 'saleCount', '"1000+"', '1000+'],
    ['empty required list', 'MarketIndexDomain', 'adBanners', '[]', []],
  ])('%s: %s.%s', (_rule, name, key, literal, expected) => {
    // Only the one key is compared, so an expected undefined passes whether the record holds the
    // key or lacks it.
    expect(read(name, key, literal)[key]).toEqual(expected);
  });

  // Integer fields refuse 5.0 and 5e0 although both equal 5. They also refuse 9007199254740993,
  // which is above the largest safe integer 9007199254740991 and would be rounded as a double. A
  // wrong kind under an optional key fails too: flowTotal defaults to 0 when missing, yet "0" as
  // text is an error.
  it.each([
    ['FlowPackageDomain', 'salePrice', '"30"', 'expected number, got string'],
    [
      'FlowPackageDomain',
      'packageId',
      '5.0',
      'expected integer, got number written with a decimal point or exponent',
    ],
    [
      'FlowPackageDomain',
      'packageId',
      '5e0',
      'expected integer, got number written with a decimal point or exponent',
    ],
    ['FlowPackageDomain', 'packageId', '5.5', 'expected integer, got number with a fraction'],
    [
      'FlowPackageDomain',
      'packageId',
      '9007199254740993',
      'expected integer, got integer beyond the safe range',
    ],
    ['FlowPackageDomain', 'packageId', '"5"', 'expected integer, got string'],
    ['FlowPackageDomain', 'available', '"true"', 'expected boolean, got string'],
    ['FlowPackageDomain', 'available', '1', 'expected boolean, got number'],
    ['FlowCardDomain', 'flowTotal', '"0"', 'expected integer, got string'],
    ['FlowCardDomain', 'serialNum', 'null', 'expected string, got null'],
    ['FlowCardDomain', 'serialNum', '12', 'expected string, got number'],
    ['FlowOrderDomain', 'orderTime', MISSING, 'expected date, got nothing (required key missing)'],
    [
      'FlowOrderDomain',
      'orderTime',
      '"2023-13-01 10:00:00"',
      'expected date, got string not in ISO 8601 form',
    ],
    ['FlowOrderDomain', 'orderTime', '1682907630000', 'expected date, got number'],
    ['CardIndexDomain', 'accountBalance', MISSING, 'expected number, got nothing (required key missing)'],
    ['CardIndexDomain', 'flowCardDomain', '"card"', 'expected object, got string'],
    ['MarketIndexDomain', 'adBanners', MISSING, 'expected array, got nothing (required key missing)'],
    ['SaleSkuDomain', 'forbidAreas', MISSING, 'expected array, got nothing (required key missing)'],
    ['SaleSkuDomain', 'forbidAreas', '{}', 'expected array, got object'],
    ['SaleSkuDomain', 'protocol', '[]', 'expected object, got array'],
  ])('%s.%s = %s fails', (name, key, literal, reason) => {
    // A string given to toThrow is matched as part of the message and says nothing of the class,
    // so the class is checked by a second read.
    expect(() => read(name, key, literal)).toThrow(`${name}.${key}: ${reason}`);
    expect(() => read(name, key, literal)).toThrow(RecordReadError);
  });

  it('ignores keys it does not know', () => {
    // The unknown key holds a nested object with a float, so the result must not change even for a
    // value that is not simple.
    const payload = { ...P.fullBindCardDomain(), extra: { anything: [1.0] } };
    expect(reader('BindCardDomain').reader.fromJson(parseJson(JSON.stringify(payload)))).toEqual(
      reader('BindCardDomain').reader.fromJson(parseJson(JSON.stringify(P.fullBindCardDomain()))),
    );
  });

  it('names the whole key path of a nested failure', () => {
    const card = P.fullFlowCardDomain();
    const packages = Array.from({ length: 4 }, () => P.fullFlowPackageDomain());
    // Only the last of four packages is broken, so the message must carry its real position, 3,
    // and not just the first index.
    packages[3] = { ...packages[3], salePrice: '30' };
    const index = { ...P.fullCardIndexDomain(), flowCardDomain: { ...card, flowPackages: packages } };
    expect(() => CardIndexDomain.fromJson(parseJson(JSON.stringify(index)))).toThrow(
      'CardIndexDomain.flowCardDomain.flowPackages[3].salePrice: expected number, got string',
    );
    // A string pattern replaces only the first match, so just one range is changed. Its old value
    // moves to the key "_", which the reader ignores, and the text stays valid JSON.
    const text = JSON.stringify(P.fullFlowCardDomain()).replace('"max":', '"max":1.5,"_":');
    expect(() => reader('FlowCardDomain').reader.fromJson(parseJson(text))).toThrow(
      'FlowCardDomain.flowPackages[0].packageRatesList[0].flowPeriod.max: expected integer, got number with a fraction',
    );
    // A list of plain text reports the index too: 'a' at 0 is fine, and 7 at 1 is the one named.
    const tips = { ...P.fullCardIndexDomain(), rechargeTips: ['a', 7] };
    expect(() => CardIndexDomain.fromJson(parseJson(JSON.stringify(tips)))).toThrow(
      'CardIndexDomain.rechargeTips[1]: expected string, got number',
    );
  });

  it('reads a date without zone as local time', () => {
    const order = FlowOrderDomain.fromJson(
      parseJson(textWith('FlowOrderDomain', 'orderTime', '"2023-05-01 10:20:30"')),
    );
    // The Date constructor counts months from 0, so 4 is May.
    expect(order.orderTime).toEqual(new Date(2023, 4, 1, 10, 20, 30));
  });

  it('keeps 5 apart from 5.0 even where an integer key is spelled with escapes', () => {
    // The escape spells the letter m, so the key decodes to max. Integer keys must therefore be
    // recognised by their decoded name, or the 5.0 would pass as 5.
    const text = JSON.stringify(P.fullNumberRangeDomain()).replace('"max":', '"\\u006dax":5.0,"_":');
    expect(() => reader('NumberRangeDomain').reader.fromJson(parseJson(text))).toThrow(
      'NumberRangeDomain.max: expected integer, got number written with a decimal point or exponent',
    );
  });

  it('refuses to read an integer under a key the JSON reader was not told about', () => {
    // The value 5 is fine in itself; the key is what is refused. A new integer field must have its
    // key in INTEGER_KEYS before readInt will read it.
    expect(() => readInt(5, 'unlistedKey')).toThrow(/INTEGER_KEYS/);
    // The error has another class than bad server data, so code that catches RecordReadError does
    // not swallow it.
    expect(() => readInt(5, 'unlistedKey')).not.toThrow(RecordReadError);
  });
});

describe('reader kit forms no record uses yet', () => {
  it('reads any value, frozen and plain, and refuses it missing or null where required', () => {
    const value = readAny(parseJson('{"a": [1.0, "x"]}'), 'payload');
    expect(value).toEqual({ a: [1, 'x'] });
    // Looks at the inner array, since freezing only the outer object would leave it open to
    // change.
    expect(Object.isFrozen((value as { a: unknown }).a)).toBe(true);
    expect(() => readAny(undefined, 'payload')).toThrow('payload: expected any value, got nothing');
    expect(() => readAny(null, 'payload')).toThrow('payload: expected any value, got null');
    expect(readOptAny(null, 'payload', 'none')).toBe('none');
  });

  it('gives the fallback of an optional date or record only when it is missing or null', () => {
    const fallback = new Date(0);
    // toBe asks for the very same Date, not an equal copy.
    expect(readOptDate(undefined, 'at', fallback)).toBe(fallback);
    // Text that is present but malformed must fail, and the fallback must not hide it.
    expect(() => readOptDate('soon', 'at', fallback)).toThrow(
      'at: expected date, got string not in ISO 8601 form',
    );
    const range = NumberRangeDomain.fromJson(parseJson('{"max": 2, "min": 1}'));
    expect(readOptRecord(null, 'range', NumberRangeDomain.fromJson, range)).toBe(range);
  });
});
