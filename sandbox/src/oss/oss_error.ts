/*
 * Refusals of the object store travel as exceptions. Code on the request path throws an OssError
 * built by one of the ossErrors factories, and the error handler of the store's plugin turns it
 * into a reply: the status goes out as the HTTP status, while errorXml renders the code and
 * message as the body.
 */
import { randomHex } from '../core/ids.ts';

/** A refusal in the object store's own form: a status, a code and an XML body. */
export class OssError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'OssError';
  }
}

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again: a<b&c
 * becomes a&lt;b&amp;c.
 */
const escapeXml = (s: string): string =>
  s.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c,
  );

/**
 * Code, message and host are escaped because they land inside XML elements. The request id is
 * drawn anew at each call and kept nowhere here, so it cannot be traced back to a request.
 */
export function errorXml(error: OssError, host: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
    `  <Code>${escapeXml(error.code)}</Code>\n` +
    `  <Message>${escapeXml(error.message)}</Message>\n` +
    `  <RequestId>${randomHex(12).toUpperCase()}</RequestId>\n` +
    `  <HostId>${escapeXml(host)}</HostId>\n</Error>\n`
  );
}

/**
 * Functions rather than ready-made errors, so that each throw gets its own stack trace.
 */
export const ossErrors = {
  accessDenied: (why: string) => new OssError(403, 'AccessDenied', why),
  invalidAccessKeyId: () =>
    new OssError(
      403,
      'InvalidAccessKeyId',
      'The OSS Access Key Id you provided does not exist in our records.',
    ),
  tokenExpired: () =>
    new OssError(403, 'SecurityTokenExpired', 'The security token you provided has expired.'),
  invalidToken: () =>
    new OssError(403, 'InvalidSecurityToken', 'The security token you provided is invalid.'),
  timeSkewed: () =>
    new OssError(
      403,
      'RequestTimeTooSkewed',
      'The difference between the request time and the current time is too large.',
    ),
  signatureMismatch: () =>
    new OssError(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    ),
  invalidDigest: () => new OssError(400, 'InvalidDigest', 'The Content-MD5 you specified is not valid.'),
  badDigest: () =>
    new OssError(400, 'BadDigest', 'The Content-MD5 you specified did not match what we received.'),
  badContentType: (why: string) => new OssError(400, 'InvalidArgument', why),
  invalidKey: () => new OssError(400, 'InvalidObjectName', 'The specified object name is not valid.'),
  tooLarge: () =>
    new OssError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.'),
  noSuchBucket: () => new OssError(404, 'NoSuchBucket', 'The specified bucket does not exist.'),
  noSuchKey: () => new OssError(404, 'NoSuchKey', 'The specified key does not exist.'),
};
