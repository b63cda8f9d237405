import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { SandboxContext } from '../sandbox_context.ts';

export const UPLOAD_ROUTE = '/sandbox/chat/upload/';

/** Stored names are made by the sandbox: 32 hex digits and an extension from the content type. */
export const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp|mp4|webm|mov)$/;

export const MEDIA_TYPES: Readonly<Record<string, { ext: string; kind: 'image' | 'video' }>> = {
  'image/jpeg': { ext: 'jpg', kind: 'image' },
  'image/png': { ext: 'png', kind: 'image' },
  'image/gif': { ext: 'gif', kind: 'image' },
  'image/webp': { ext: 'webp', kind: 'image' },
  'video/mp4': { ext: 'mp4', kind: 'video' },
  'video/webm': { ext: 'webm', kind: 'video' },
  'video/quicktime': { ext: 'mov', kind: 'video' },
};

/** Uploads live beside the database file (a temporary folder for an in-memory one). */
export function uploadDir(sb: SandboxContext): string {
  const file = sb.db.raw.name;
  const dir =
    file === ':memory:' || file === ''
      ? join(tmpdir(), 'sandbox-chat-uploads')
      : join(dirname(file), 'chat_uploads');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The stored name of an upload path the sandbox handed out, or undefined for anything else. */
export function uploadName(path: string): string | undefined {
  if (!path.startsWith(UPLOAD_ROUTE)) return undefined;
  const name = path.slice(UPLOAD_ROUTE.length);
  return UPLOAD_NAME.test(name) ? name : undefined;
}
