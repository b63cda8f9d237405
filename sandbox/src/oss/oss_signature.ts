import { createHmac, timingSafeEqual } from 'node:crypto';

/** What the object store's V1 header signature covers. */
export interface SignedRequest {
  verb: string;
  contentMd5: string;
  contentType: string;
  /** The Date line: x-oss-date when the request has it, else Date. */
  date: string;
  /** Request headers; only x-oss-* ones are signed. */
  headers: Readonly<Record<string, string | readonly string[] | undefined>>;
  bucket: string;
  /** The object key as stored (decoded). */
  key: string;
}

const text = (value: string | readonly string[] | undefined): string | undefined =>
  typeof value === 'string' ? value : value?.join(',');

/** The x-oss-* headers, lower-cased, trimmed and sorted, one "name:value\n" each. */
export function canonicalizedOssHeaders(headers: SignedRequest['headers']): string {
  const signed = new Map<string, string>();
  for (const [name, raw] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    const value = text(raw);
    if (!lower.startsWith('x-oss-') || value === undefined) continue;
    const previous = signed.get(lower);
    signed.set(lower, previous === undefined ? value.trim() : `${previous},${value.trim()}`);
  }
  return [...signed.keys()]
    .sort()
    .map((name) => `${name}:${signed.get(name) ?? ''}\n`)
    .join('');
}

export function stringToSign(r: SignedRequest): string {
  return `${r.verb}\n${r.contentMd5}\n${r.contentType}\n${r.date}\n${canonicalizedOssHeaders(r.headers)}/${r.bucket}/${r.key}`;
}

export function ossSignature(secret: string, r: SignedRequest): string {
  return createHmac('sha1', secret).update(stringToSign(r), 'utf8').digest('base64');
}

/** Compares in constant time, so the answer's timing tells nothing about the right signature. */
export function signatureMatches(secret: string, r: SignedRequest, given: string): boolean {
  const expected = Buffer.from(ossSignature(secret, r));
  const actual = Buffer.from(given);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
