import type { SandboxContext } from '../sandbox_context.ts';
import { findObject, isValidKey, storageRoot, type StoredObject } from './oss_store.ts';

/** Bucket and key of an address the store handed out (…/oss/<bucket>/<key>), or undefined. */
export function objectOfAddress(address: string): { bucket: string; key: string } | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const match = /^\/oss\/([^/]+)\/(.+)$/.exec(url.pathname);
  if (!match) return undefined;
  try {
    const bucket = decodeURIComponent(match[1] ?? '');
    const key = (match[2] ?? '').split('/').map(decodeURIComponent).join('/');
    return isValidKey(key) ? { bucket, key } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The stored photo behind an address, when it was uploaded with a credential this sandbox still
 * knows (a reset forgets the credentials, and with them the photos of before).
 */
export function storedPhoto(sb: SandboxContext, address: string): StoredObject | undefined {
  const target = objectOfAddress(address);
  if (!target || target.bucket !== sb.settings.ossBucket) return undefined;
  const meta = findObject(storageRoot(sb), target.bucket, target.key);
  if (!meta || !meta.contentType.startsWith('image/')) return undefined;
  const issued = sb.db.get('SELECT 1 FROM oss_tokens WHERE access_key_id = ?', meta.accessKeyId);
  return issued ? meta : undefined;
}
