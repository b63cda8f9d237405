import { copyToClipboard } from '@/platform/clipboard';

/** Puts a text on the clipboard without waiting for it. */
export function copyText(text: string): void {
  void copyToClipboard(text);
}
