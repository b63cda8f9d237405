import { mobileMask } from '@/ui/widgets/input_formatter';

/** The digits of the phone input without its separators, trimmed. */
export function enteredDigits(text: string | undefined): string {
  return (text ?? '').replace(/\s/g, '').trim();
}

/** A 1 followed by ten digits. */
export function isMobileNumber(mobile: string): boolean {
  return /^[1]\d{10}$/.test(mobile);
}

/** 13800138000 → "138 0013 8000", as the phone input shows it. */
export function maskedMobile(mobile: string): string {
  return mobileMask(mobile, '');
}
