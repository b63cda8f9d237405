import { containsChinese } from '@/domain/validators';

/** The complaint form's field checks: each gives its message, or undefined when the text passes. */

export const CONTENT_MIN_LENGTH = 6;

export const requireCard = (text: string): string | undefined => (text === '' ? '请选择问题卡号' : undefined);

export const requireCategory = (text: string): string | undefined =>
  text === '' ? '请选择投诉问题' : undefined;

export function validateContactName(text: string): string | undefined {
  if (text === '') return '请填写您的姓名';
  return containsChinese(text) ? undefined : '请填写中文姓名';
}

/** "1" and ten more digits, the whole text. */
export function validateContactPhone(text: string): string | undefined {
  if (text.trim() === '') return '请填写联系人电话';
  return /^1\d{10}$/.test(text) ? undefined : '手机号不正确';
}

export function validateComplaintContent(text: string): string | undefined {
  if (text === '') return '请描述您投诉的问题内容';
  // Counted by code point, so a character outside the BMP counts once.
  return [...text.trim()].length < CONTENT_MIN_LENGTH
    ? `投诉内容不得少于${CONTENT_MIN_LENGTH}个字`
    : undefined;
}
