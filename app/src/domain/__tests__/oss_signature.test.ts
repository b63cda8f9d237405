/*
 * Checks the signing of uploads to the object store, from the body digest and the canonical text
 * to the finished request headers. Results are compared with a published example and with Node's
 * own crypto, so an error in the signing code cannot confirm itself. The last group builds one set
 * of headers from a fixed time and shares it between its tests.
 */
import { createHash, createHmac } from 'crypto';
import { bytesToBase64, contentMd5 } from '../content_md5';
import {
  canonicalizedOssHeaders,
  httpDate,
  objectPath,
  ossSignature,
  signedPutHeaders,
  stringToSign,
} from '../oss_signature';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('Content-MD5', () => {
  it.each([
    ['', '1B2M2Y8AsgTpgAmY7PhCfg=='],
    ['abc', 'kAFQmDzST7DWlj99KOF/cg=='],
  ])('of %j is %s', (text, expected) => {
    expect(contentMd5(bytes(text))).toBe(expected);
  });

  // The sizes are multiples of 38 from 0 to 228 bytes. Modulo 3 they leave 0, 2 and 1, which
  // covers all three base64 endings; 190 bytes leave 62 modulo 64, so the MD5 padding spills into
  // an extra block.
  it('agrees with an independent MD5 and base64 for every padding length', () => {
    for (let length = 0; length < 7; length += 1) {
      const body = Uint8Array.from({ length: length * 37 + length }, (_, i) => (i * 31 + 7) & 255);
      expect(bytesToBase64(body)).toBe(Buffer.from(body).toString('base64'));
      expect(contentMd5(body)).toBe(createHash('md5').update(body).digest('base64'));
    }
  });
});

describe('V1 request signature', () => {
  // The published example of the object store's V1 header signature.
  const documented = {
    verb: 'PUT',
    contentMd5: 'ODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=',
    contentType: 'text/html',
    date: 'Thu, 17 Nov 2005 18:49:58 GMT',
    headers: {
      Host: 'oss-example.oss-cn-hangzhou.aliyuncs.com',
      'X-OSS-Meta-Author': 'foo@bar.com',
      'X-OSS-Magic': 'abracadabra',
    },
    bucket: 'oss-example',
    key: 'nelson',
  };

  it('matches the published example', () => {
    // Host stays out of the signed text, and the two x-oss headers change places because they are
    // sorted by lower-cased name.
    expect(stringToSign(documented)).toBe(
      'PUT\nODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=\ntext/html\nThu, 17 Nov 2005 18:49:58 GMT\n' +
        'x-oss-magic:abracadabra\nx-oss-meta-author:foo@bar.com\n/oss-example/nelson',
    );
    expect(ossSignature('OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV', documented)).toBe(
      '26NBxoKdsyly4EDv6inkoDft/yA=',
    );
  });

  it('canonicalizes only x-oss-* headers: lower-cased, trimmed, sorted', () => {
    // Each header line ends in a newline, the last one included, so no headers must give an empty
    // text and not a blank line.
    expect(canonicalizedOssHeaders({ 'X-Oss-B': ' 2 ', 'x-oss-a': '1', 'Content-Type': 'a/b' })).toBe(
      'x-oss-a:1\nx-oss-b:2\n',
    );
    expect(canonicalizedOssHeaders({})).toBe('');
  });

  it('writes the date in RFC 1123 form', () => {
    expect(httpDate(new Date(Date.UTC(2005, 10, 17, 18, 49, 58)))).toBe('Thu, 17 Nov 2005 18:49:58 GMT');
    // Day, hour, minute and second are padded to two digits; the date is read in UTC whatever the
    // zone of the machine.
    expect(httpDate(new Date(Date.UTC(2026, 0, 4, 3, 4, 5)))).toBe('Sun, 04 Jan 2026 03:04:05 GMT');
  });
});

describe('signedPutHeaders', () => {
  const credentials = { accessKeyId: 'STS.id', accessKeySecret: 'top-secret', securityToken: 'CAIS-token' };
  const key = 'USER_AUTH_CERT/S/20261216/0f1e2d3c-1111-11f0-8000-000000000000.jpeg';
  const body = bytes('jpeg bytes');
  const now = new Date(Date.UTC(2026, 11, 16, 8, 30, 0));
  const headers = signedPutHeaders({ credentials, bucket: 'lt-user-auth', key, body, now });

  it('sends the date and the security token as signed x-oss headers', () => {
    // The content type follows from the .jpeg in the key. An HMAC-SHA1 digest has 20 bytes, hence
    // 27 base64 characters and one "=".
    expect(headers).toEqual({
      'Content-Type': 'image/jpeg',
      'Content-MD5': createHash('md5').update(body).digest('base64'),
      'x-oss-date': 'Wed, 16 Dec 2026 08:30:00 GMT',
      'x-oss-security-token': 'CAIS-token',
      Authorization: expect.stringMatching(/^OSS STS\.id:[A-Za-z0-9+/]{27}=$/),
    });
  });

  it('signs what an independent HMAC-SHA1 over the hand-built string signs', () => {
    // The order of these lines is part of the signature. The date appears twice, once in the date
    // position and once as an x-oss header.
    const toSign = [
      'PUT',
      headers['Content-MD5'],
      'image/jpeg',
      'Wed, 16 Dec 2026 08:30:00 GMT',
      'x-oss-date:Wed, 16 Dec 2026 08:30:00 GMT',
      'x-oss-security-token:CAIS-token',
      `/lt-user-auth/${key}`,
    ].join('\n');
    const expected = createHmac('sha1', 'top-secret').update(toSign).digest('base64');
    expect(headers.Authorization).toBe(`OSS STS.id:${expected}`);
  });

  it('never puts the secret into a header', () => {
    expect(Object.values(headers).some((value) => value.includes('top-secret'))).toBe(false);
  });

  it('encodes the key for the URL path and keeps its slashes', () => {
    // A space becomes %20 and 中 its three UTF-8 bytes, while slashes must stay to separate the
    // folders.
    expect(objectPath('USER_AUTH_CERT/S 1/中.jpg')).toBe('USER_AUTH_CERT/S%201/%E4%B8%AD.jpg');
  });
});
