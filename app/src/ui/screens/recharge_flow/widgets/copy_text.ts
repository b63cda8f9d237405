import { setStringAsync } from 'expo-clipboard';

/**
 * Puts a text on the clipboard without waiting. A clipboard that refuses (a
 * browser without permission) must not stop the action that copies.
 */
export function copyText(text: string): void {
  setStringAsync(text).catch((error: unknown) => {
    if (__DEV__) console.warn('copying to the clipboard failed', error);
  });
}
