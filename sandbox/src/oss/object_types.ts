/** Content types of identity photos, by the key's extension; the app derives them the same way. */
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
};

function extensionOf(key: string): string {
  const base = key.split('/').pop() ?? '';
  const dot = base.lastIndexOf('.');
  if (dot <= 0) return '';
  const extension = base.slice(dot);
  return /^\.[A-Za-z0-9]{1,10}$/.test(extension) ? extension.toLowerCase() : '';
}

/**
 * The type an upload under `key` must declare: "image/png" without an extension, undefined for
 * an extension that is not a picture. Only pictures are stored, since the store serves them
 * back from the app's own origin.
 */
export function expectedContentType(key: string): string | undefined {
  const extension = extensionOf(key);
  return extension === '' ? 'image/png' : IMAGE_TYPES[extension];
}
