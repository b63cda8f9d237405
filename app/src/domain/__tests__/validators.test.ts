/*
 * Checks the messages of the order form. A validator returns undefined for a good value and
 * otherwise the text to show, and blank input is not treated alike in all fields. The ID number
 * check also takes the current day, which is fixed here.
 */
import {
  containsChinese,
  validateCertId,
  validateCertName,
  validateReceiverAddress,
  validateReceiverMobile,
  validateReceiverName,
} from '../validators';

describe('containsChinese', () => {
  // 〇 passes alone but not doubled. 龥 passes, while 鿦, which comes later in Unicode, and 𠀀, which
  // takes two UTF-16 units, do not.
  it.each([
    ['张三', true],
    ['Li 明', true],
    ['〇', true],
    ['一', true],
    ['龥', true],
    ['〇〇', false],
    ['Zhang San', false],
    ['鿦', false],
    ['𠀀', false],
    ['ㄅ', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(containsChinese(text)).toBe(expected);
  });
});

describe('order form fields', () => {
  const today = new Date(2026, 5, 15);

  // Spaces alone count as missing for the mobile number, but as a non-Chinese name or a too short
  // address elsewhere. The mobile number is not trimmed, so a leading space fails. The address is:
  // "  北京市朝阳  " has five characters left. Six characters of other kinds, such as "Room 1", are
  // enough.
  it.each([
    ['certName', validateCertName, '', '请填写您的姓名'],
    ['certName', validateCertName, undefined, '请填写您的姓名'],
    ['certName', validateCertName, '  ', '请填写中文姓名'],
    ['certName', validateCertName, 'Tom', '请填写中文姓名'],
    ['certName', validateCertName, '张三', undefined],
    ['receiverName', validateReceiverName, '', '请填写收件姓名'],
    ['receiverName', validateReceiverName, 'Tom', '请填写中文姓名'],
    ['receiverName', validateReceiverName, 'Tom 李', undefined],
    ['receiverMobile', validateReceiverMobile, '   ', '请填写收件号码'],
    ['receiverMobile', validateReceiverMobile, '1380000000', '手机号不正确'],
    ['receiverMobile', validateReceiverMobile, '138000000001', '手机号不正确'],
    ['receiverMobile', validateReceiverMobile, '23800000000', '手机号不正确'],
    ['receiverMobile', validateReceiverMobile, ' 13800000000', '手机号不正确'],
    ['receiverMobile', validateReceiverMobile, '１3800000000', '手机号不正确'],
    ['receiverMobile', validateReceiverMobile, '10000000000', undefined],
    ['receiverAddress', validateReceiverAddress, '', '请填写详细地址'],
    ['receiverAddress', validateReceiverAddress, '  ', '地址不得少于6个汉字'],
    ['receiverAddress', validateReceiverAddress, '北京市朝阳', '地址不得少于6个汉字'],
    ['receiverAddress', validateReceiverAddress, '  北京市朝阳  ', '地址不得少于6个汉字'],
    ['receiverAddress', validateReceiverAddress, '北京市朝阳区', undefined],
    ['receiverAddress', validateReceiverAddress, 'Room 1', undefined],
    ['receiverAddress', validateReceiverAddress, '𠀀𠀀𠀀路1号', undefined],
  ])('%s %j → %s', (_, validate, value, message) => {
    expect(validate(value)).toBe(message);
  });

  // The ID number is matched as typed: a lower-case x is refused, not converted.
  it.each([
    ['', '请填写您的身份证号码'],
    ['   ', '请填写您的身份证号码'],
    ['110105194912310021', '身份证号码不正确'],
    ['11010519491231002x', '身份证号码不正确'],
    ['11010519491231002X', undefined],
  ])('certId %j → %s', (value, message) => {
    expect(validateCertId(value, today)).toBe(message);
  });
});
