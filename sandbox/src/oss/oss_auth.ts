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
): string {
  const { headers } = request;
  const auth = AUTHORIZATION.exec(header(headers, 'authorization'));
  if (!auth)
    throw ossErrors.accessDenied('The request must be signed: Authorization: OSS <AccessKeyId>:<Signature>.');
  const [, accessKeyId = '', signature = ''] = auth;
  const row = sb.db.get<TokenRow>(
    'SELECT access_key_secret, security_token_hash, expires_at FROM oss_tokens WHERE access_key_id = ?',
    accessKeyId,
  );
  if (!row) throw ossErrors.invalidAccessKeyId();
  const securityToken = header(headers, 'x-oss-security-token');
  if (securityToken === '' || sha256(securityToken) !== row.security_token_hash)
    throw ossErrors.invalidToken();
  const now = sb.now();
  if (row.expires_at <= now) throw ossErrors.tokenExpired();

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
  return accessKeyId;
}
