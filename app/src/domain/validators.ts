import { isResidentIdNumber } from './id_number';

/** The card order form's field checks: each gives the first failing message, or undefined. */

/** The single character "〇", or at least one character from U+4E00 to U+9FA5. */
export function containsChinese(text: string): boolean {
  return text === '〇' || /[\u4E00-\u9FA5]/.test(text);
}

function chineseName(value: string | undefined, emptyMessage: string): string | undefined {
  const text = value ?? '';
  if (text === '') return emptyMessage;
  return containsChinese(text) ? undefined : '请填写中文姓名';
}

/** The holder's name ("certName"). */
export function validateCertName(value: string | undefined): string | undefined {
  return chineseName(value, '请填写您的姓名');
}

/** The holder's ID number ("certId"). */
export function validateCertId(value: string | undefined, today: Date = new Date()): string | undefined {
  const text = value ?? '';
  if (text.trim() === '') return '请填写您的身份证号码';
  return isResidentIdNumber(text, today) ? undefined : '身份证号码不正确';
}

/** The receiver's name ("receiverName"). */
export function validateReceiverName(value: string | undefined): string | undefined {
  return chineseName(value, '请填写收件姓名');
}

/** The receiver's mobile ("receiverMobile"): "1" and ten more digits, real or not. */
export function validateReceiverMobile(value: string | undefined): string | undefined {
  const text = value ?? '';
  if (text.trim() === '') return '请填写收件号码';
  return /^1\d{10}$/.test(text) ? undefined : '手机号不正确';
}

/** The receiver's address ("receiverAddress"): six characters of any script after trimming. */
export function validateReceiverAddress(value: string | undefined): string | undefined {
  const text = value ?? '';
  if (text === '') return '请填写详细地址';
  // Counted by code point, so a character outside the BMP counts once.
  return [...text.trim()].length < 6 ? '地址不得少于6个汉字' : undefined;
}
