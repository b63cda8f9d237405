/*
 * Pins down, in tables of input and expected message, what each complaint field accepts; undefined
 * means the text is valid.
 */
import {
  requireCard,
  requireCategory,
  validateComplaintContent,
  validateContactName,
  validateContactPhone,
} from '../types/complaint_validators';

describe('complaint validators', () => {
  // One Chinese character is enough, even beside Latin letters.
  it.each([
    ['', '请填写您的姓名'],
    ['Wang Li', '请填写中文姓名'],
    ['Wang 李', undefined],
    ['〇', undefined],
    ['王小明', undefined],
  ])('name %j → %s', (text, message) => expect(validateContactName(text)).toBe(message));

  // Valid is 1 plus ten more digits; inner spaces are not removed.
  it.each([
    ['', '请填写联系人电话'],
    ['   ', '请填写联系人电话'],
    ['13800138000', undefined],
    ['1380013800', '手机号不正确'],
    ['138001380001', '手机号不正确'],
    ['23800138000', '手机号不正确'],
    ['138 0013 8000', '手机号不正确'],
  ])('phone %j → %s', (text, message) => expect(validateContactPhone(text)).toBe(message));

  // Counts characters after trimming: five emoji are ten UTF-16 units but still fall short of six.
  it.each([
    ['', '请描述您投诉的问题内容'],
    ['网速太慢了   ', '投诉内容不得少于6个字'],
    ['  网速太慢了  ', '投诉内容不得少于6个字'],
    ['网速太慢了吧', undefined],
    ['😀😀😀😀😀', '投诉内容不得少于6个字'],
  ])('content %j → %s', (text, message) => expect(validateComplaintContent(text)).toBe(message));

  it('the picked fields only need a value', () => {
    expect([requireCard(''), requireCategory('')]).toEqual(['请选择问题卡号', '请选择投诉问题']);
    expect([requireCard('14412340011'), requireCategory('其他咨询问题')]).toEqual([undefined, undefined]);
  });
});
