/*
 * Covers ResponseWrapper, the envelope around server data, and the reading of what it carries:
 * single records, lists of records and fields of any value. Text goes through parseJson and then
 * the wrapper, which keeps data in lossless form for a later fromJson. Broken text fails with
 * JsonSyntaxError and well-formed JSON of the wrong shape with RecordReadError, so the two cases
 * can be told apart. Short checks of a record the app builds itself and of code lookup close the
 * set.
 */
import { type Json, JsonSyntaxError, parseJson } from '@/core/network/json/lossless_json';
import { unfrozenPath } from '../__fixtures__/deep_frozen';
import * as P from '../__fixtures__/record_payloads';
import { FlowOrderDomain } from '../flow_order_domain';
import { FlowPackageDomain } from '../flow_package_domain';
import { PaymentApplyDomain } from '../payment_apply_domain';
import { PaymentBusinessDomain } from '../payment_business_domain';
import { RecordReadError, readListResult } from '../reader_kit';
import { ResponseWrapper } from '../response_wrapper';
import { WechatAppPayDomain } from '../wechat_app_pay_domain';
import { CardStatus, isCode } from '../codes';

/**
 * Either step may throw, so the table of failures names the error class as well as the message.
 */
const envelope = (text: string) => ResponseWrapper.fromJson(parseJson(text));

describe('ResponseWrapper', () => {
  // Positions count from 0: the object fills 0 to 16, the space is at 17 and the stray x at 18.
  // The success flag is not converted, so neither "true" nor 1 stands for true.
  it.each([
    ['not JSON at all', '<html>502</html>', JsonSyntaxError, 'invalid JSON'],
    ['JSON with trailing garbage', '{"success": true} x', JsonSyntaxError, 'invalid JSON at position 18'],
    ['a list', '[]', RecordReadError, 'ResponseWrapper: expected object, got array'],
    ['a text', '"ok"', RecordReadError, 'ResponseWrapper: expected object, got string'],
    ['null', 'null', RecordReadError, 'ResponseWrapper: expected object, got null'],
    [
      'no "success"',
      '{"errMsg": "x"}',
      RecordReadError,
      'ResponseWrapper.success: expected boolean, got nothing',
    ],
    [
      '"success" as text',
      '{"success": "true"}',
      RecordReadError,
      'ResponseWrapper.success: expected boolean, got string',
    ],
    [
      '"success" as number',
      '{"success": 1}',
      RecordReadError,
      'ResponseWrapper.success: expected boolean, got number',
    ],
    [
      '"success" null',
      '{"success": null}',
      RecordReadError,
      'ResponseWrapper.success: expected boolean, got null',
    ],
    [
      '"errMsg" as number',
      '{"success": false, "errMsg": 5}',
      RecordReadError,
      'ResponseWrapper.errMsg: expected string',
    ],
    [
      '"errCode" as list',
      '{"success": false, "errCode": []}',
      RecordReadError,
      'ResponseWrapper.errCode: expected string',
    ],
  ])('rejects %s', (_name, text, type, message) => {
    expect(() => envelope(text)).toThrow(type);
    expect(() => envelope(text)).toThrow(message);
  });

  // A missing or null errCode, errMsg or data is read as undefined. The values 0, '' and false are
  // real data and must not be lost to a truthiness test.
  it.each([
    ['{"success": false}', { success: false, errCode: undefined, errMsg: undefined, data: undefined }],
    [
      '{"success": true, "errCode": null, "errMsg": null, "data": null}',
      { success: true, errCode: undefined, errMsg: undefined, data: undefined },
    ],
    [
      '{"success": false, "errCode": "E1", "errMsg": "令牌过期请重新登录"}',
      { success: false, errCode: 'E1', errMsg: '令牌过期请重新登录', data: undefined },
    ],
    ['{"success": true, "data": 0}', { success: true, errCode: undefined, errMsg: undefined, data: 0 }],
    ['{"success": true, "data": ""}', { success: true, errCode: undefined, errMsg: undefined, data: '' }],
    [
      '{"success": true, "data": false}',
      { success: true, errCode: undefined, errMsg: undefined, data: false },
    ],
  ])('reads %s', (text, expected) => {
    const wrapper = envelope(text);
    expect(wrapper).toEqual(expected);
    expect(Object.isFrozen(wrapper)).toBe(true);
  });

  it('keeps "data" lossless, so the record read later still tells 5 from 5.0', () => {
    const good = envelope(`{"success": true, "data": ${JSON.stringify(P.fullFlowPackageDomain())}}`);
    expect(FlowPackageDomain.fromJson(good.data).packageId).toBe(P.fullFlowPackageDomain().packageId);
    // JSON.stringify cannot write 5.0, so a NUL character holds the place of packageId until the
    // text is patched.
    const text = JSON.stringify({
      success: true,
      data: { ...P.fullFlowPackageDomain(), packageId: '\u0000' },
    });
    const bad = envelope(text.replace('"\\u0000"', '5.0'));
    // The envelope itself was read without complaint; the error appears only when the record is
    // read from its data.
    expect(() => FlowPackageDomain.fromJson(bad.data)).toThrow(
      'FlowPackageDomain.packageId: expected integer',
    );
  });

  it('writes the four keys back, "data" as plain JSON', () => {
    // The tag is a lone surrogate followed by the letter a, and it must come back unchanged. The
    // unknown key extra is left out of the result, and 30.0 is written as 30.
    const wrapper = envelope('{"success": true, "data": {"price": 30.0, "tags": ["\\udfffa"]}, "extra": 1}');
    expect(ResponseWrapper.toJson(wrapper)).toEqual({
      success: true,
      errCode: null,
      errMsg: null,
      data: { price: 30, tags: ['\udfffa'] },
    });
  });
});

describe('readListResult', () => {
  // Goes through JSON text so that the list has the form parseJson gives to server data.
  const orders = (list: unknown) => readListResult(parseJson(JSON.stringify(list)), FlowOrderDomain.fromJson);

  // Absent data stays undefined and is kept apart from an empty list, which reads as [].
  it('yields nothing for absent or null data and reads every element otherwise', () => {
    expect(readListResult(undefined, FlowOrderDomain.fromJson)).toBeUndefined();
    expect(readListResult(null, FlowOrderDomain.fromJson)).toBeUndefined();
    expect(orders([])).toEqual([]);
    const read = orders([P.fullFlowOrderDomain(), P.requiredFlowOrderDomain()]);
    expect(read).toHaveLength(2);
    expect(read?.map((order) => order.productName)).toEqual(['岚途通畅享卡', '']);
  });

  // A fault in the list itself is reported under data, and one inside an element under the record
  // name with its index. A single bad element fails the whole list.
  it.each([
    [{}, 'data: expected array, got object'],
    ['x', 'data: expected array, got string'],
    [[{}], 'FlowOrderDomain[0].orderNo: expected string, got nothing'],
    [[{ orderNo: 1 }], 'FlowOrderDomain[0].orderNo: expected string, got number'],
    [['order'], 'FlowOrderDomain[0]: expected object, got string'],
  ])('fails for %j', (list, message) => {
    expect(() => orders(list)).toThrow(RecordReadError);
    expect(() => orders(list)).toThrow(message);
  });
});

describe('fields of any value', () => {
  it('hold the value as frozen plain JSON, markers and escapes undone', () => {
    // The text is patched by hand because an object literal with a "__proto__" key would set the
    // prototype and JSON.stringify would then leave the key out.
    const text = JSON.stringify({ ...P.fullPaymentApplyDomain(), payData: '\u0000' }).replace(
      '"\\u0000"',
      '{"appId": "wx1", "amount": 30.0, "list": [1.0, "\\udfff"], "__proto__": {"x": 1}}',
    );
    const apply = PaymentApplyDomain.fromJson(parseJson(text));
    // JSON.parse makes "__proto__" an ordinary own key, so the expected value is built by it and
    // not by a literal.
    expect(apply.payData).toEqual(
      JSON.parse('{"appId": "wx1", "amount": 30, "list": [1, "\\udfff"], "__proto__": {"x": 1}}'),
    );
    expect(unfrozenPath(apply.payData)).toBeUndefined();
  });

  it('read later as the WeChat payment request', () => {
    const payData = P.fullWechatAppPayDomain();
    const apply = PaymentApplyDomain.fromJson(
      parseJson(JSON.stringify({ ...P.fullPaymentApplyDomain(), payData })),
    );
    // The held value goes straight into another record's fromJson, with no second parse of text.
    expect(WechatAppPayDomain.fromJson(apply.payData as Json)).toEqual(payData);
  });
});

describe('records the app builds', () => {
  it('builds a frozen payment reference that reads back from its own JSON text', () => {
    const business = PaymentBusinessDomain.create('ORDER_CARD', 'CO20230501');
    expect(Object.isFrozen(business)).toBe(true);
    const text = JSON.stringify(PaymentBusinessDomain.toJson(business));
    // The exact text fixes the key order and leaves no room for extra keys.
    expect(text).toBe('{"businessType":"ORDER_CARD","businessNo":"CO20230501"}');
    expect(PaymentBusinessDomain.fromJson(parseJson(text))).toEqual(business);
  });
});

describe('codes', () => {
  // The match is exact and respects case: 'USING' is known, 'using' is not.
  it.each([
    ['USING', true],
    ['DESTROY', true],
    ['using', false],
    ['LOST', false],
  ])('tells whether %s is a card status the app knows', (code, known) => {
    expect(isCode(CardStatus, code)).toBe(known);
  });
});
