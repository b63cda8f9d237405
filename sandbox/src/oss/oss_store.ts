import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { SandboxContext } from '../sandbox_context.ts';

export interface StoredObject {
  bucket: string;
  key: string;
  contentType: string;
  /** Base64 MD5 of the bytes, as Content-MD5 carried it. */
  contentMd5: string;
  size: number;
  /** The temporary credential that uploaded it. */
  accessKeyId: string;
  storedAt: number;
}

/** Beside the database file; an in-memory database gets a folder of its own under the temp dir. */
export function storageRoot(sb: SandboxContext): string {
  const dbFile = sb.db.raw.name;
  if (dbFile === '' || dbFile === ':memory:') return join(tmpdir(), `sandbox-oss-${process.pid}`);
  return join(dirname(dbFile), 'oss');
}

/**
 * Keys as the store accepts them. Nothing of a key reaches the file system (files are named by
 * its hash), but keys that only a hostile client would send are refused all the same.
 */
export function isValidKey(key: string): boolean {
  if (key === '' || Buffer.byteLength(key) > 1023 || key.startsWith('/')) return false;
  // eslint-disable-next-line no-control-regex -- control characters are what is refused
  if (/[\u0000-\u001f\u007f\\]/.test(key)) return false;
  return key.split('/').every((segment) => segment !== '.' && segment !== '..');
}

/** The object's file, named by a hash of bucket and key: always inside the storage folder. */
function objectFile(root: string, bucket: string, key: string): string {
  const hex = createHash('sha256').update(`${bucket}\n${key}`).digest('hex');
  return join(root, hex.slice(0, 2), hex);
}

function writeAtomically(file: string, data: Buffer | string): void {
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, data);
  renameSync(partial, file);
}

export function storeObject(root: string, meta: StoredObject, body: Buffer): void {
  const file = objectFile(root, meta.bucket, meta.key);
  mkdirSync(dirname(file), { recursive: true });
  // Bytes first: metadata that exists always describes bytes that exist.
  writeAtomically(`${file}.bin`, body);
  writeAtomically(`${file}.json`, JSON.stringify(meta));
}

export function findObject(root: string, bucket: string, key: string): StoredObject | undefined {
  try {
    return JSON.parse(readFileSync(`${objectFile(root, bucket, key)}.json`, 'utf8')) as StoredObject;
  } catch {
    return undefined;
  }
}

export function readObjectBytes(root: string, bucket: string, key: string): Buffer {
  return readFileSync(`${objectFile(root, bucket, key)}.bin`);
}
