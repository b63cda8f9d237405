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

const JPEG = (seed: string) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(seed)]);
const md5 = (body: Buffer) => createHash('md5').update(body).digest('base64');

describe('the object store', () => {
  let sb: TestSandbox;
  let offset = 0;
  let creds: Credentials;
  before(async () => {
    sb = await startTestSandbox();
    creds = (await sb.call('GET', 'mop/ad/oss-bucket/token')).body.data;
  });
  after(() => sb.close());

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
      tamper?: (h: Record<string, string>) => void;
      bucket?: string;
    } = {},
  ) {
    const c = options.c ?? creds;
    const bucket = options.bucket ?? 'lt-user-auth';
    const headers: Record<string, string> = {
      'content-type': options.type ?? 'image/jpeg',
      'content-md5': options.md5 ?? md5(body),
      'x-oss-date': (options.date ?? new Date(Date.now() + offset)).toUTCString(),
      'x-oss-security-token': c.securityToken,
    };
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
    const path = key.split('/').map(encodeURIComponent).join('/');
    const res = await fetch(`${sb.url}/oss/${bucket}/${path}`, {
      method: 'PUT',
      headers,
      body: new Uint8Array(body),
    });
    return { status: res.status, text: await res.text(), etag: res.headers.get('etag') };
  }

  const code = (text: string) => /<Code>([^<]+)<\/Code>/.exec(text)?.[1];

  it('stores a signed upload and serves it back as the picture it is', async () => {
    const body = JPEG('front');
    const stored = await put('USER_AUTH_CERT/LT0001-1/20260615/a.jpg', body);
    assert.equal(stored.status, 200, stored.text);
    assert.equal(stored.etag, `"${createHash('md5').update(body).digest('hex').toUpperCase()}"`);
    const served = await fetch(`${sb.url}/oss/lt-user-auth/USER_AUTH_CERT/LT0001-1/20260615/a.jpg`);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), body);
    const missing = await fetch(`${sb.url}/oss/lt-user-auth/USER_AUTH_CERT/none.jpg`);
    assert.deepEqual([missing.status, code(await missing.text())], [404, 'NoSuchKey']);
  });

  it('refuses what the credentials, the time or the bytes do not vouch for', async () => {
    const body = JPEG('refused');
    const minutes = (n: number) => new Date(Date.now() + offset + n * 60_000);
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
    const never = await fetch(`${sb.url}/oss/lt-user-auth/USER_AUTH_CERT/x/refused.jpg`);
    assert.equal(never.status, 404, 'nothing refused was stored');
  });

  it('stores pictures only', async () => {
    const page = await put('d/page.html', Buffer.from('<script>alert(1)</script>'), { type: 'text/html' });
    assert.deepEqual([page.status, code(page.text)], [400, 'InvalidArgument']);
  });

  it('never lets a key leave the storage folder', async () => {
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
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', reject);
        req.end(JPEG('escape'));
      });
    for (const path of [
      '/oss/lt-user-auth/a/../../../escaped.jpg',
      '/oss/lt-user-auth/a%2F..%2F..%2Fescaped.jpg',
      '/oss/lt-user-auth/%2Fetc%2Fescaped.jpg',
      '/oss/lt-user-auth/a%5C..%5Cescaped.jpg',
    ]) {
      assert.equal(await raw(path), 400, path);
    }
    const everything = readdirSync(dirname(sb.dbPath), { recursive: true }).map(String);
    assert.deepEqual(
      everything.filter((f) => f.includes('escaped')),
      [],
    );
  });

  it('refuses uploads once the credentials have expired', async () => {
    advance(61 * 60_000);
    const r = await put('d/late.jpg', JPEG('late'));
    assert.deepEqual([r.status, code(r.text)], [403, 'SecurityTokenExpired']);
    creds = (await sb.call('GET', 'mop/ad/oss-bucket/token')).body.data;
  });

  describe('certAuth', () => {
    let token: string;
    before(async () => {
      token = await sb.signIn();
    });

    const address = (key: string) => `${sb.url}/oss/lt-user-auth/${key}`;
    const certAuth = (front: string, back: string, face: string) =>
      sb.call(
        'POST',
        'mop/ad/cert/auth',
        { certImageFront: front, certImageBack: back, certImageFace: face },
        token,
      );

    it('accepts three stored photos only, and reads the same portrait side as the same person', async () => {
      const uploads: [string, string][] = [
        ['c/front.jpg', 'F'],
        ['c/back.jpg', 'B'],
        ['c/face.jpg', 'P'],
        ['c/again.jpg', 'F'],
      ];
      for (const [key, seed] of uploads) assert.equal((await put(key, JPEG(seed))).status, 200);
      const missing = await certAuth(address('c/front.jpg'), address('c/back.jpg'), address('c/nothing.jpg'));
      assert.equal(missing.body.errMsg, '照片未上传成功，请重新上传');
      const elsewhere = await certAuth(
        'https://oss.test/a.jpg',
        'https://oss.test/b.jpg',
        'https://oss.test/c.jpg',
      );
      assert.equal(elsewhere.body.errMsg, '照片未上传成功，请重新上传');
      const same = await certAuth(address('c/front.jpg'), address('c/again.jpg'), address('c/face.jpg'));
      assert.equal(same.body.errMsg, '请分别上传身份证正反面和人像照片');

      const first = (await certAuth(address('c/front.jpg'), address('c/back.jpg'), address('c/face.jpg')))
        .body.data;
      assert.match(first.certId, /^310104\d{11}[\dX]$/);
      assert.equal(first.certImageFront, address('c/front.jpg'));
      const again = (await certAuth(address('c/again.jpg'), address('c/back.jpg'), address('c/face.jpg')))
        .body.data;
      assert.deepEqual([again.certName, again.certId], [first.certName, first.certId]);
    });
  });
});
