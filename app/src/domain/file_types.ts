/**
 * The extension of a file name or address with its dot (".jpeg"), or "" when it has none.
 * Only letters and digits count, so nothing from the picked name can add folders to the key.
 */
export function fileExtension(fileName: string): string {
  const base = fileName.split(/[?#]/, 1)[0]?.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  if (dot <= 0) return '';
  const extension = base.slice(dot);
  return /^\.[A-Za-z0-9]{1,10}$/.test(extension) ? extension : '';
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
};

/** The upload's content type from the key's extension; "image/png" when it has none. */
export function contentTypeOf(key: string): string {
  const extension = fileExtension(key).toLowerCase();
  if (extension === '') return 'image/png';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}
