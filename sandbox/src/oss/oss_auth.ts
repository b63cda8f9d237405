import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { MINUTE } from '../core/clock.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { ossErrors } from './oss_error.ts';
import { signatureMatches } from './oss_signature.ts';

const AUTHORIZATION = /^OSS ([A-Za-z0-9._-]{1,128}):([A-Za-z0-9+/=]{1,128})$/;
const HTTP_DATE = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;
const MAX_SKEW = 15 * MINUTE;

interface TokenRow {
  access_key_secret: string;
  security_token_hash: string;
  expires_at: number;
  user_id: number | null;
}

/** Who a credential was handed to: a signed-in user, or (anonymous) the credential alone. */
export interface Holder {
  accessKeyId: string;
  userId: number | null;
}

const tokenRow = (sb: SandboxContext, accessKeyId: string): TokenRow | undefined =>
  sb.db.get<TokenRow>(
    'SELECT access_key_secret, security_token_hash, expires_at, user_id FROM oss_tokens WHERE access_key_id = ?',
    accessKeyId,
  );

/** The holder of the credential that stored an object (none once the credential is forgotten). */
export function holderOf(sb: SandboxContext, accessKeyId: string): Holder | undefined {
  const row = tokenRow(sb, accessKeyId);
  return row ? { accessKeyId, userId: row.user_id } : undefined;
}

export const sameHolder = (a: Holder, b: Holder): boolean =>
  a.userId !== null ? a.userId === b.userId : a.accessKeyId === b.accessKeyId;

/** The credential row behind a key id and its security token, while it lasts. */
function liveCredential(sb: SandboxContext, accessKeyId: string, securityToken: string): TokenRow {
  const row = tokenRow(sb, accessKeyId);
  if (!row) throw ossErrors.invalidAccessKeyId();
  if (securityToken === '' || sha256(securityToken) !== row.security_token_hash)
    throw ossErrors.invalidToken();
  if (row.expires_at <= sb.now()) throw ossErrors.tokenExpired();
  return row;
}

const header = (headers: IncomingHttpHeaders, name: string): string => {
  const value = headers[name];
  return typeof value === 'string' ? value : Array.isArray(value) ? value.join(',') : '';
};

const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

/**
 * Checks a signed request against the temporary credentials the API issued: key id, security
 * token, lifetime, request time and the V1 signature. Returns the key id that signed it.
 */
export function authorise(
  sb: SandboxContext,
  request: { verb: string; headers: IncomingHttpHeaders; bucket: string; key: string },
): Holder {
  const { headers } = request;
  const auth = AUTHORIZATION.exec(header(headers, 'authorization'));
  if (!auth)
    throw ossErrors.accessDenied('The request must be signed: Authorization: OSS <AccessKeyId>:<Signature>.');
  const [, accessKeyId = '', signature = ''] = auth;
  const row = liveCredential(sb, accessKeyId, header(headers, 'x-oss-security-token'));
  const now = sb.now();

  const date = header(headers, 'x-oss-date') || header(headers, 'date');
  const time = HTTP_DATE.test(date) ? Date.parse(date) : Number.NaN;
  if (Number.isNaN(time))
    throw ossErrors.accessDenied('The request must carry its time as x-oss-date in RFC 1123 form.');
  if (Math.abs(now - time) > MAX_SKEW) throw ossErrors.timeSkewed();

  const signed = {
    verb: request.verb,
    contentMd5: header(headers, 'content-md5'),
    contentType: header(headers, 'content-type'),
    date,
    headers,
    bucket: request.bucket,
    key: request.key,
  };
  if (!signatureMatches(row.access_key_secret, signed, signature)) throw ossErrors.signatureMismatch();
  return { accessKeyId, userId: row.user_id };
}

/**
 * A signed, expiring address (the store's V1 query form: OSSAccessKeyId, Expires in epoch
 * seconds, Signature over "GET\n\n\n<Expires>\n/<bucket>/<key>?security-token=<token>", and
 * security-token). Returns the holder of the signing credential.
 */
export function authoriseSignedUrl(
  sb: SandboxContext,
  query: Readonly<Record<string, unknown>>,
  target: { bucket: string; key: string },
): Holder {
  const text = (name: string): string => (typeof query[name] === 'string' ? (query[name] as string) : '');
  const accessKeyId = text('OSSAccessKeyId');
  const expires = text('Expires');
  const securityToken = text('security-token');
  if (!/^\d{1,12}$/.test(expires)) throw ossErrors.accessDenied('A signed address must carry Expires.');
  if (Number(expires) * 1000 <= sb.now()) throw ossErrors.accessDenied('Request has expired.');
  const row = liveCredential(sb, accessKeyId, securityToken);
  const signed = {
    verb: 'GET',
    contentMd5: '',
    contentType: '',
    date: expires,
    headers: {},
    bucket: target.bucket,
    key: `${target.key}?security-token=${securityToken}`,
  };
  if (!signatureMatches(row.access_key_secret, signed, text('Signature')))
    throw ossErrors.signatureMismatch();
  return { accessKeyId, userId: row.user_id };
}
