import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { type OssTokenDomain } from '@/data/source/network/models/oss_token_domain';
import { bytesToBase64, contentMd5 } from './content_md5';
import { contentTypeOf } from './file_types';

/** A request to sign with the object store's V1 header scheme. */
export interface OssRequest {
  readonly verb: string;
  readonly contentMd5: string;
  readonly contentType: string;
  /** The Date line: the request's x-oss-date (or Date) value. */
  readonly date: string;
  /** The request's headers; those named x-oss-* are signed. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bucket: string;
  /** The object key as stored, not URL-encoded. */
  readonly key: string;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number): string => n.toString().padStart(2, '0');

/** RFC 1123 date in GMT ("Thu, 17 Nov 2005 18:49:58 GMT"), independent of the engine's toUTCString. */
export function httpDate(date: Date): string {
  const time = `${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:${pad2(date.getUTCSeconds())}`;
  return `${DAYS[date.getUTCDay()]}, ${pad2(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()} ${time} GMT`;
}

/** The x-oss-* headers, lower-cased, sorted by name, one "name:value\n" each. */
export function canonicalizedOssHeaders(headers: Readonly<Record<string, string>>): string {
  const signed = new Map<string, string>();
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (!lower.startsWith('x-oss-')) continue;
    const previous = signed.get(lower);
    signed.set(lower, previous === undefined ? value.trim() : `${previous},${value.trim()}`);
  }
  return [...signed.keys()]
    .sort()
    .map((name) => `${name}:${signed.get(name) ?? ''}\n`)
    .join('');
}

export function stringToSign(request: OssRequest): string {
  const { verb, contentMd5: md5, contentType, date, headers, bucket, key } = request;
  return `${verb}\n${md5}\n${contentType}\n${date}\n${canonicalizedOssHeaders(headers)}/${bucket}/${key}`;
}

export function ossSignature(accessKeySecret: string, request: OssRequest): string {
  return bytesToBase64(hmac(sha1, utf8ToBytes(accessKeySecret), utf8ToBytes(stringToSign(request))));
}

export type OssCredentials = Pick<OssTokenDomain, 'accessKeyId' | 'accessKeySecret' | 'securityToken'>;

/**
 * Headers of a signed PUT of `body` under `key` with temporary credentials. The date travels as
 * x-oss-date because browsers may not set Date; the secret only ever enters the HMAC.
 */
export function signedPutHeaders(options: {
  readonly credentials: OssCredentials;
  readonly bucket: string;
  readonly key: string;
  readonly body: Uint8Array;
  readonly now: Date;
}): Record<string, string> {
  const { credentials, bucket, key, body, now } = options;
  const date = httpDate(now);
  const ossHeaders = { 'x-oss-date': date, 'x-oss-security-token': credentials.securityToken };
  const request: OssRequest = {
    verb: 'PUT',
    contentMd5: contentMd5(body),
    contentType: contentTypeOf(key),
    date,
    headers: ossHeaders,
    bucket,
    key,
  };
  return {
    'Content-Type': request.contentType,
    'Content-MD5': request.contentMd5,
    ...ossHeaders,
    Authorization: `OSS ${credentials.accessKeyId}:${ossSignature(credentials.accessKeySecret, request)}`,
  };
}

/**
 * The query of a signed, expiring GET of `key` (the store's V1 query form): private objects are
 * shown by this address, which only the holder of the credentials can make.
 */
export function signedGetQuery(options: {
  readonly credentials: OssCredentials;
  readonly bucket: string;
  readonly key: string;
  /** Epoch seconds after which the address stops working. */
  readonly expires: number;
}): string {
  const { credentials, bucket, key, expires } = options;
  const request: OssRequest = {
    verb: 'GET',
    contentMd5: '',
    contentType: '',
    date: String(expires),
    headers: {},
    bucket,
    // The security token is a signed sub-resource of temporary credentials.
    key: `${key}?security-token=${credentials.securityToken}`,
  };
  return [
    ['OSSAccessKeyId', credentials.accessKeyId],
    ['Expires', String(expires)],
    ['Signature', ossSignature(credentials.accessKeySecret, request)],
    ['security-token', credentials.securityToken],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`)
    .join('&');
}

/** The key as a URL path: each segment percent-encoded, the slashes kept. */
export function objectPath(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}
