/*
 * Runs `OssClient` over the real `XhrTransport` with a fake XHR beneath, so the tests see the
 * request just as it would be sent. `upload` starts a `putObject`, waits until its request exists
 * and hands back both; the test then answers the request and awaits the result. Clock and
 * credentials are fixed, which makes the signature predictable.
 */
import { createHash, createHmac } from 'crypto';
import { XhrTransport } from '@/core/network/xhr_transport';
import { FakeXhr } from '@test/fakes/fake_xhr';
import { OssClient } from '../oss_client';

/**
 * `readOssCredentials` demands all four fields as non-empty strings, `Expiration` included.
 */
const credentials = JSON.stringify({
  AccessKeyId: 'STS.key',
  AccessKeySecret: 'the-secret',
  SecurityToken: 'CAIS.token',
  Expiration: '2026-12-16 09:30:00',
});
const key = 'USER_AUTH_CERT/LT0001-1/20261216/0f1e2d3c-1111-11f0-8000-000000000000.jpeg';
const body = new TextEncoder().encode('jpeg bytes');
/**
 * Months count from 0 in `Date.UTC`, so 11 is December, as in the signed date expected below.
 */
const now = new Date(Date.UTC(2026, 11, 16, 8, 30, 0));

function client(timeouts = { send: 15_000, receive: 15_000 }) {
  // The endpoint ends in a slash on purpose: the client strips it, so the address has a single
  // slash before the bucket.
  const oss = new OssClient({
    endpoint: 'http://127.0.0.1:8080/oss/',
    bucket: 'lt-user-auth',
    transport: new XhrTransport({ xhr: FakeXhr, timeouts }),
    now: () => now,
  });
  oss.init(async () => credentials);
  return oss;
}

/** Starts an upload and hands back its request once it has been sent. */
async function upload(oss = client()) {
  // Both outcomes become plain values, so an upload that fails before the test awaits it is not
  // reported as an unhandled rejection.
  const result = oss.putObject(key, body).then(
    (address) => ({ address }),
    (error: Error) => ({ error: error.message }),
  );
  // Moves no time but lets pending promises run: the credentials and the lazy import of the
  // signing code come before the request.
  await jest.advanceTimersByTimeAsync(0);
  return { xhr: FakeXhr.last(), result };
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeXhr.instances = [];
});
afterEach(() => jest.useRealTimers());

describe('OssClient', () => {
  it('PUTs the bytes path-style, signed with the temporary credentials, and returns that address', async () => {
    const { xhr, result } = await upload();
    const address = `http://127.0.0.1:8080/oss/lt-user-auth/${key}`;
    expect([xhr.method, xhr.url, xhr.sentBody]).toEqual(['PUT', address, body]);
    const md5 = createHash('md5').update(body).digest('base64');
    // The string to sign is rebuilt by hand and hashed with Node's crypto, independent of the
    // app's signing code. Its order is fixed: method, MD5, content type, date, the `x-oss-`
    // headers sorted by name, then bucket and key. One changed character or line break gives
    // another signature.
    const toSign = [
      'PUT',
      md5,
      'image/jpeg',
      'Wed, 16 Dec 2026 08:30:00 GMT',
      'x-oss-date:Wed, 16 Dec 2026 08:30:00 GMT',
      'x-oss-security-token:CAIS.token',
      `/lt-user-auth/${key}`,
    ].join('\n');
    expect(xhr.requestHeaders).toEqual({
      'Content-Type': 'image/jpeg',
      'Content-MD5': md5,
      'x-oss-date': 'Wed, 16 Dec 2026 08:30:00 GMT',
      'x-oss-security-token': 'CAIS.token',
      Authorization: `OSS STS.key:${createHmac('sha1', 'the-secret').update(toSign).digest('base64')}`,
    });
    xhr.uploadDone();
    xhr.respond(200, { ETag: '"AB"' });
    // The result is the address the client built itself; nothing in the answer, such as the ETag,
    // goes into it.
    expect(await result).toEqual({ address });
  });

  // The text prefers the `<Code>` of the XML answer and falls back to the HTTP status when there
  // is none. A dropped connection has no status, so its text comes from the transport's failure
  // kind.
  it.each([
    [
      'a refusal with the service’s code',
      (x: FakeXhr) => x.respond(403, {}, '<Error><Code>SignatureDoesNotMatch</Code></Error>'),
      '图片上传失败（SignatureDoesNotMatch）',
    ],
    ['a refusal without a body', (x: FakeXhr) => x.respond(500), '图片上传失败（HTTP 500）'],
    ['a dropped connection', (x: FakeXhr) => x.failWith(''), '网络错误！请检查是否打开数据访问权限'],
  ])('fails with a text for %s, and never shows the secret', async (_, answer, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { xhr, result } = await upload();
    answer(xhr);
    expect(await result).toEqual({ error: text });
    expect(JSON.stringify(warn.mock.calls)).not.toContain('the-secret');
    warn.mockRestore();
  });

  it('gives up on an upload that stops making progress', async () => {
    const { xhr, result } = await upload(client({ send: 1000, receive: 1000 }));
    xhr.uploadProgress(10, 100);
    // One millisecond past the 1000 ms limit, with no progress since 10 of 100. The text expected
    // is the one for sending, not for receiving.
    await jest.advanceTimersByTimeAsync(1001);
    expect(await result).toEqual({ error: '请求发送超时' });
  });

  it('refuses to upload before it has credentials, or with credentials it cannot read', async () => {
    const bare = new OssClient({
      endpoint: 'http://x/oss',
      bucket: 'b',
      transport: new XhrTransport({ xhr: FakeXhr }),
    });
    await expect(bare.putObject(key, body)).rejects.toThrow('上传凭证获取中，请稍后重试');
    bare.init(async () => JSON.stringify({ AccessKeyId: 'k' }));
    await expect(bare.putObject(key, body)).rejects.toThrow('上传凭证无效');
    // Credentials are read before anything is sent, so neither failure may leave a request behind.
    expect(FakeXhr.instances).toHaveLength(0);
  });
});
