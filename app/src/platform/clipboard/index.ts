/**
 * Puts a text on the clipboard; true when it got there. A clipboard that refuses (a browser
 * without permission) answers false instead of failing the action that copies. The module loads
 * on the first copy: nothing at start-up needs it.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    const { setStringAsync } = await import('expo-clipboard');
    return await setStringAsync(text);
  } catch (error) {
    if (__DEV__) console.warn('copying to the clipboard failed', error);
    return false;
  }
}
