/*
 * Exercises the sandbox's object store through signed HTTP requests. The signing functions are
 * first pinned to a known example, because the later helpers sign with those same functions and
 * couldn't notice an error shared with the server. The tests then use temporary credentials to
 * upload and read pictures, and check refusals, path handling, expiry and ownership. They share
 * one sandbox, one set of credentials and one clock offset, so their order counts: the expiry test
 * moves the clock and renews the credentials that later tests use.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { dirname } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ossSignature, stringToSign } from '../src/oss/oss_signature.ts';
import { startTestSandbox, type TestSandbox } from './support/sandbox_fixture.ts';

describe('the V1 signature verifier', () => {
  // The object store's published example, the same one the app's signer is tested with.
  const documented = {
    verb: 'PUT',
    contentMd5: 'ODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=',
    contentType: 'text/html',
    date: 'Thu, 17 Nov 2005 18:49:58 GMT',
    headers: {
      host: 'oss-example.oss-cn-hangzhou.aliyuncs.com',
      'x-oss-meta-author': 'foo@bar.com',
      'X-OSS-Magic': 'abracadabra',
    },
    bucket: 'oss-example',
    key: 'nelson',
  };

  it('computes the published example', () => {
    // Shows how the text is built: the fixed fields come one to a line, then the x-oss- headers in
    // lower case and sorted by name, then the bucket and key. Magic therefore precedes meta-author
    // although it was given last, and host is left out.
    assert.equal(
      stringToSign(documented),
      'PUT\nODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=\ntext/html\nThu, 17 Nov 2005 18:49:58 GMT\n' +
        'x-oss-magic:abracadabra\nx-oss-meta-author:foo@bar.com\n/oss-example/nelson',
    );
    assert.equal(
      ossSignature('OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV', documented),
      '26NBxoKdsyly4EDv6inkoDft/yA=',
    );
  });
});

interface Credentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

/**
 * The four leading bytes are a JPEG file's opening, and the seed makes contents differ. Equal
 * seeds give identical bytes, which the certAuth test relies on.
 */
const JPEG = (seed: string) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(seed)]);
/**
 * Content-MD5 carries the digest in base64, whereas the ETag checked below is the same digest in
 * upper-case hex.
 */
const md5 = (body: Buffer) => createHash('md5').update(body).digest('base64');

describe('the object store', () => {
  let sb: TestSandbox;
  // How far the sandbox's clock has been moved, in milliseconds. Client times are computed as
  // Date.now() + offset.
  let offset = 0;
  let creds: Credentials;
  before(async () => {
    sb = await startTestSandbox();
    // Requested without a login token, so these credentials belong to no user.
    creds = (await sb.call('GET', 'mop/ad/oss-bucket/token')).body.data;
  });
  after(() => sb.close());

  // Moves both clocks together. With only the sandbox's clock moved, a default upload date would
  // lie too far in the past and be refused for that reason instead of the one under test.
  const advance = (ms: number) => {
    offset += ms;
    sb.advance(ms);
  };

  /** A PUT signed as the app signs it; `tamper` changes what is sent after signing. */
  async function put(
    key: string,
    body: Buffer,
    options: {
      c?: Credentials;
      date?: Date;
      type?: string;
      /** The Content-MD5 to sign and send instead of the body's own. */
      md5?: string;
      /**
       * Runs after the authorization header is set, so it can also remove the signature.
       */
      tamper?: (h: Record<string, string>) => void;
      bucket?: string;
    } = {},
  ) {
    const c = options.c ?? creds;
    const bucket = options.bucket ?? 'lt-user-auth';
    // The fallbacks use ??, which keeps an empty string. That is how the case without a
    // Content-MD5 sends and signs an empty one.
    const headers: Record<string, string> = {
      'content-type': options.type ?? 'image/jpeg',
      'content-md5': options.md5 ?? md5(body),
      'x-oss-date': (options.date ?? new Date(Date.now() + offset)).toUTCString(),
      'x-oss-security-token': c.securityToken,
    };
    // Signs the plain key, while the request path below carries the encoded one. The authorization
    // header is added afterwards, as it contains the result.
    const signature = ossSignature(c.accessKeySecret, {
      verb: 'PUT',
      contentMd5: headers['content-md5'] ?? '',
      contentType: headers['content-type'] ?? '',
      date: headers['x-oss-date'] ?? '',
      headers,
      bucket,
      key,
    });
    headers.authorization = `OSS ${c.accessKeyId}:${signature}`;
    options.tamper?.(headers);
    // Each segment is encoded on its own so that the slashes between folders stay slashes.
    const path = key.split('/').map(encodeURIComponent).join('/');
    const res = await fetch(`${sb.url}/oss/${bucket}/${path}`, {
      method: 'PUT',
      headers,
      body: new Uint8Array(body),
    });
    return { status: res.status, text: await res.text(), etag: res.headers.get('etag') };
  }

  // Gives undefined when the answer holds no error code, so comparing it with an expected code
  // fails instead of throwing.
  const code = (text: string) => /<Code>([^<]+)<\/Code>/.exec(text)?.[1];

  /** A GET of a signed, expiring address, as the app builds it to show a photo. */
  const signedGet = (
    key: string,
    c: Credentials = creds,
    expires = Math.floor((Date.now() + offset) / 1000) + 600,
  ) => {
    // In a signed address the expiry, in whole seconds since 1970, takes the place of the date.
    // The security token is signed as part of the key, so it can't be swapped in the query
    // afterwards.
    const signature = ossSignature(c.accessKeySecret, {
      verb: 'GET',
      contentMd5: '',
      contentType: '',
      date: String(expires),
      headers: {},
      bucket: 'lt-user-auth',
      key: `${key}?security-token=${c.securityToken}`,
    });
    // URLSearchParams escapes the base64 signature. A bare + in it would be read as a space and
    // the signature would no longer match.
    const query = new URLSearchParams({
      OSSAccessKeyId: c.accessKeyId,
      Expires: String(expires),
      Signature: signature,
      'security-token': c.securityToken,
    });
    return fetch(`${sb.url}/oss/lt-user-auth/${key.split('/').map(encodeURIComponent).join('/')}?${query}`);
  };

  it('stores a signed upload and serves it back as the picture it is', async () => {
    const body = JPEG('front');
    const stored = await put('USER_AUTH_CERT/LT0001-1/20260615/a.jpg', body);
    assert.equal(stored.status, 200, stored.text);
    // The quotes are part of the ETag value.
    assert.equal(stored.etag, `"${createHash('md5').update(body).digest('hex').toUpperCase()}"`);
    const served = await signedGet('USER_AUTH_CERT/LT0001-1/20260615/a.jpg');
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), body);
    const missing = await signedGet('USER_AUTH_CERT/none.jpg');
    assert.deepEqual([missing.status, code(await missing.text())], [404, 'NoSuchKey']);
  });

  it('refuses what the credentials, the time or the bytes do not vouch for', async () => {
    const body = JPEG('refused');
    const minutes = (n: number) => new Date(Date.now() + offset + n * 60_000);
    // Each case changes one thing from a valid upload, so the expected code tells which check
    // refused it. A date moved by one minute after signing fails on the signature and not on the
    // skew. An MD5 changed after signing also fails there, while a wrong MD5 that was properly
    // signed gets past the signature and is caught against the bytes as BadDigest.
    const cases: [string, Parameters<typeof put>[2], number, string][] = [
      ['a wrong secret', { c: { ...creds, accessKeySecret: 'guess' } }, 403, 'SignatureDoesNotMatch'],
      ['an unknown key id', { c: { ...creds, accessKeyId: 'STS.unknown' } }, 403, 'InvalidAccessKeyId'],
      [
        'another security token',
        { tamper: (h) => void (h['x-oss-security-token'] = 'forged') },
        403,
        'InvalidSecurityToken',
      ],
      ['no signature', { tamper: (h) => void delete h.authorization }, 403, 'AccessDenied'],
      ['a date 16 minutes old', { date: minutes(-16) }, 403, 'RequestTimeTooSkewed'],
      ['a date 16 minutes ahead', { date: minutes(16) }, 403, 'RequestTimeTooSkewed'],
      [
        'a changed date',
        { tamper: (h) => void (h['x-oss-date'] = minutes(1).toUTCString()) },
        403,
        'SignatureDoesNotMatch',
      ],
      [
        'a changed Content-MD5',
        { tamper: (h) => void (h['content-md5'] = md5(JPEG('other'))) },
        403,
        'SignatureDoesNotMatch',
      ],
      ['a signed MD5 of other bytes', { md5: md5(JPEG('other')) }, 400, 'BadDigest'],
      ['no Content-MD5', { md5: '' }, 400, 'InvalidDigest'],
      ['a type other than the key’s', { type: 'image/png' }, 400, 'InvalidArgument'],
      ['another bucket', { bucket: 'other-bucket' }, 404, 'NoSuchBucket'],
    ];
    for (const [name, options, status, expected] of cases) {
      const r = await put('USER_AUTH_CERT/x/refused.jpg', body, options);
      assert.deepEqual([r.status, code(r.text)], [status, expected], name);
      assert.match(r.text, /^<\?xml version="1.0" encoding="UTF-8"\?>\n<Error>/, name);
    }
    // All the cases write to the same key, so one read is enough to show that none of them left an
    // object.
    const never = await signedGet('USER_AUTH_CERT/x/refused.jpg');
    assert.equal(never.status, 404, 'nothing refused was stored');
  });

  it('stores pictures only', async () => {
    // The type fits the key's ending here, so the refusal is about the kind of file and not about
    // a mismatch between the two.
    const page = await put('USER_AUTH_CERT/d/page.html', Buffer.from('<script>alert(1)</script>'), {
      type: 'text/html',
    });
    assert.deepEqual([page.status, code(page.text)], [400, 'InvalidArgument']);
  });

  it('never lets a key leave the storage folder', async () => {
    // Uses http.request because fetch resolves .. segments before sending, so the first path below
    // would never reach the server as written.
    const raw = (path: string) =>
      new Promise<number>((resolve, reject) => {
        const url = new URL(sb.url);
        const req = request({
          host: url.hostname,
          port: url.port,
          method: 'PUT',
          path,
          headers: { 'content-type': 'image/jpeg' },
        });
        req.on('response', (res) => {
          // Drains the unread answer so that the connection can finish.
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', reject);
        req.end(JPEG('escape'));
      });
    // Covers plain dot segments, encoded slashes (%2F), an encoded absolute path and encoded
    // backslashes (%5C). These requests are unsigned, so a 400 rather than a 403 means the path is
    // refused before the signature is considered.
    for (const path of [
      '/oss/lt-user-auth/a/../../../escaped.jpg',
      '/oss/lt-user-auth/a%2F..%2F..%2Fescaped.jpg',
      '/oss/lt-user-auth/%2Fetc%2Fescaped.jpg',
      '/oss/lt-user-auth/a%5C..%5Cescaped.jpg',
    ]) {
      assert.equal(await raw(path), 400, path);
    }
    // A status alone doesn't prove that nothing was written, so the database's folder is searched
    // through all its levels.
    const everything = readdirSync(dirname(sb.dbPath), { recursive: true }).map(String);
    assert.deepEqual(
      everything.filter((f) => f.includes('escaped')),
      [],
    );
  });

  it('refuses uploads once the credentials have expired', async () => {
    // Just over an hour. The upload's date follows the offset, so only the credentials are out of
    // date.
    advance(61 * 60_000);
    const r = await put('USER_AUTH_CERT/d/late.jpg', JPEG('late'));
    assert.deepEqual([r.status, code(r.text)], [403, 'SecurityTokenExpired']);
    // Later tests upload with the shared credentials again, so they have to be replaced here.
    creds = (await sb.call('GET', 'mop/ad/oss-bucket/token')).body.data;
  });

  it('keeps each object to its holder: writing, overwriting and reading', async () => {
    const alice = await sb.signIn('13700137000');
    const bob = await sb.signIn('13600136000');
    const credsOf = async (token?: string): Promise<Credentials> =>
      (await sb.call('GET', 'mop/ad/oss-bucket/token', {}, token)).body.data;
    // Alice gets two separate sets. She uploads with the first and later reads and overwrites with
    // the second, which shows that an object belongs to the user and not to one set of keys.
    const [aliceA, aliceB, bobs, anonymous] = [
      await credsOf(alice),
      await credsOf(alice),
      await credsOf(bob),
      await credsOf(),
    ];
    const key = 'USER_AUTH_CERT/S1/20260615/alice.jpg';
    assert.equal((await put(key, JPEG('alice'), { c: aliceA })).status, 200);
    // Reads without a signature, identified by the login token alone or by nothing.
    const plain = (token?: string) =>
      fetch(`${sb.url}/oss/lt-user-auth/${key}`, { headers: token ? { authorization: token } : {} });
    const now = Math.floor((Date.now() + offset) / 1000);
    // [what, the request, status]
    const cases: [string, () => Promise<{ status: number }>, number][] = [
      ['a write outside the app folder', () => put('elsewhere/x.jpg', JPEG('x'), { c: aliceA }), 403],
      ["another user's overwrite", () => put(key, JPEG('bob'), { c: bobs }), 403],
      ['an anonymous overwrite', () => put(key, JPEG('anon'), { c: anonymous }), 403],
      ['a plain read', () => plain(), 403],
      ["a read with another user's token", () => plain(bob), 403],
      ['an address signed by another user', () => signedGet(key, bobs), 403],
      ['an address signed anonymously', () => signedGet(key, anonymous), 403],
      ['an expired signed address', () => signedGet(key, aliceA, now - 1), 403],
      ['a read with the uploader’s token', () => plain(alice), 200],
      ['an address signed by the uploader', () => signedGet(key, aliceB), 200],
      ['an overwrite by the uploader', () => put(key, JPEG('alice 2'), { c: aliceB }), 200],
    ];
    for (const [what, send, status] of cases) assert.equal((await send()).status, status, what);
    // Had a refused overwrite been stored, the statuses alone might not show it, so the final
    // content is compared too.
    assert.deepEqual(Buffer.from(await (await plain(alice)).arrayBuffer()), JPEG('alice 2'));
  });

  describe('certAuth', () => {
    let token: string;
    let own: Credentials;
    // This runs when the nested suite starts, after the clock was moved, so the credentials are
    // fresh. They are issued to the same user whose token sends the certAuth requests.
    before(async () => {
      token = await sb.signIn();
      own = (await sb.call('GET', 'mop/ad/oss-bucket/token', {}, token)).body.data;
    });

    const address = (key: string) => `${sb.url}/oss/lt-user-auth/USER_AUTH_CERT/${key}`;
    const certAuth = (front: string, back: string, face: string) =>
      sb.call(
        'POST',
        'mop/ad/cert/auth',
        { certImageFront: front, certImageBack: back, certImageFace: face },
        token,
      );

    it('accepts three stored photos only, and reads the same portrait side as the same person', async () => {
      // front and again hold the same bytes under different keys, and theirs is uploaded with
      // credentials that don't belong to the signed-in user.
      const uploads: [string, string, Credentials][] = [
        ['c/front.jpg', 'F', own],
        ['c/back.jpg', 'B', own],
        ['c/face.jpg', 'P', own],
        ['c/again.jpg', 'F', own],
        ['c/theirs.jpg', 'T', creds],
      ];
      // Every upload must succeed, including theirs, so that its later refusal is due to who
      // uploaded it and not to a missing photo.
      for (const [key, seed, c] of uploads)
        assert.equal((await put(`USER_AUTH_CERT/${key}`, JPEG(seed), { c })).status, 200);
      const someoneElses = await certAuth(
        address('c/theirs.jpg'),
        address('c/back.jpg'),
        address('c/face.jpg'),
      );
      assert.equal(someoneElses.body.errMsg, '照片未上传成功，请重新上传', 'photos of other credentials');
      const missing = await certAuth(address('c/front.jpg'), address('c/back.jpg'), address('c/nothing.jpg'));
      assert.equal(missing.body.errMsg, '照片未上传成功，请重新上传');
      const elsewhere = await certAuth(
        'https://oss.test/a.jpg',
        'https://oss.test/b.jpg',
        'https://oss.test/c.jpg',
      );
      assert.equal(elsewhere.body.errMsg, '照片未上传成功，请重新上传');
      // The two addresses differ but the bytes are equal, so the sides are told apart by content.
      const same = await certAuth(address('c/front.jpg'), address('c/again.jpg'), address('c/face.jpg'));
      assert.equal(same.body.errMsg, '请分别上传身份证正反面和人像照片');

      const first = (await certAuth(address('c/front.jpg'), address('c/back.jpg'), address('c/face.jpg')))
        .body.data;
      // Six fixed digits, eleven more and a last character that is a digit or X make 18 in all.
      assert.match(first.certId, /^310104\d{11}[\dX]$/);
      assert.equal(first.certImageFront, address('c/front.jpg'));
      const again = (await certAuth(address('c/again.jpg'), address('c/back.jpg'), address('c/face.jpg')))
        .body.data;
      // Only the address of the front photo changed, not its bytes, so the name and number must
      // follow from the content.
      assert.deepEqual([again.certName, again.certId], [first.certName, first.certId]);
    });
  });
});
