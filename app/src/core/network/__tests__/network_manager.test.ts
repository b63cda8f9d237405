/*
 * Drives the network manager, mostly over a fake transport, and checks both ends: the request that
 * goes out and the response that comes back. Each test builds its own network, often scripts
 * `transport.reply`, makes a call and then looks at the recorded request, the stored token or the
 * log. Failures resolve instead of rejecting, as an envelope with status 0 and a readable
 * `errMsg`. A held session delays requests that need the sign-in, and a token in a reply header
 * changes what the next request carries.
 */
import { HttpFailure } from '@/core/network/http_failure';
import { isFloatMarker, isJsonObject } from '@/core/network/json/lossless_json';
import { XhrTransport } from '@/core/network/xhr_transport';
import { FakeTransport, jsonReply } from '@test/fakes/fake_transport';
import { FakeXhr } from '@test/fakes/fake_xhr';
import { createTestNetwork, TEST_API_BASE } from '@test/fakes/test_network';

/**
 * The part of a failed response that callers rely on. It is compared with `toMatchObject`, so
 * further fields such as `failure` and `refusedStatus` may be present.
 */
const envelope = (errMsg: string) => ({ status: 0, headers: {}, body: { success: false, errMsg } });

describe('NetworkManager', () => {
  describe('request', () => {
    it('sends the app headers and the stored token, every parameter in the query and no body', async () => {
      const { network, transport } = await createTestNetwork({ token: 'tok-1' });
      await network.post('mop/wx/card/bind', {}, { serialNum: 'SN 1', bindMobile: undefined });
      // `toEqual` treats an undefined property as absent, so a request with no `signal` key would
      // match too, while a body with a value would fail. The undefined `bindMobile` stays in the
      // query as a bare key.
      expect(transport.last()).toEqual({
        method: 'POST',
        url: `${TEST_API_BASE}mop/wx/card/bind?serialNum=SN+1&bindMobile`,
        headers: { 'app-code': 'android_lt', 'app-version': '1.4.2', authorization: 'tok-1' },
        signal: undefined,
      });
    });

    it.each([
      ['with a token stored', 'tok-1'],
      ['with no token stored', undefined],
    ])('"isAddTokenInHeader" true sends no authorization %s', async (_, token) => {
      // With the option set, a stored token is left out and a missing one doesn't end the request:
      // both cases reach the transport and get a 200.
      const { network, transport } = await createTestNetwork({ token });
      const response = await network.get('ams/auth/login/mobile', { isAddTokenInHeader: true }, {});
      expect(response.status).toBe(200);
      expect(transport.last().headers).toEqual({ 'app-code': 'android_lt', 'app-version': '1.4.2' });
    });

    it('ends at once with an error envelope when the token is needed but none is stored', async () => {
      const { network, transport } = await createTestNetwork();
      await expect(network.get('mop/wx/card/index')).resolves.toMatchObject(envelope('请先登录'));
      // The envelope is made before the transport is involved, so nothing goes over the wire.
      expect(transport.requests).toHaveLength(0);
    });

    it('hands the signal to the transport', async () => {
      const { network, transport } = await createTestNetwork({ token: 't' });
      const controller = new AbortController();
      await network.get('x', { signal: controller.signal });
      expect(transport.last().signal).toBe(controller.signal);
    });
  });

  describe('while a sign-in holds the session', () => {
    it('sends the sign-in at once and the rest only once it answered, with the token it brought', async () => {
      const { network, transport, local } = await createTestNetwork({ token: 'expired' });
      // `hold` returns the function that ends the hold: true lets the waiting requests go, false
      // ends them with an error envelope.
      const release = network.session.hold();
      // Not awaited, because this promise stays pending until `release` is called and awaiting it
      // here would hang the test.
      const index = network.get('mop/wx/card/index');
      // These three calls can be awaited although the session is held, which shows that each of
      // their options lets a request pass the gate.
      await network.post('ams/auth/login/mobile', { tokenIfKept: true });
      await network.post('mop/ad/login/send/code', { isAddTokenInHeader: true });
      await network.get('mop/wx/card/index', { aheadOfSession: true });
      // One more microtask turn gives the held request a chance to slip out before the list of
      // sent requests is checked.
      await Promise.resolve();
      expect(transport.requests.map((r) => r.url.replace(TEST_API_BASE, ''))).toEqual([
        'ams/auth/login/mobile',
        'mop/ad/login/send/code',
        'mop/wx/card/index',
      ]);
      // Sent ahead, a read goes with the token stored at that moment.
      expect(transport.last().headers.authorization).toBe('expired');
      // The new token has to be stored before the release, because the held request takes its
      // token when it leaves, not when it was made. In the other order it could go out with
      // 'expired'.
      local.setAuthToken('fresh');
      release(true);
      await expect(index).resolves.toMatchObject({ status: 200 });
      expect(transport.last().headers.authorization).toBe('fresh');
    });

    it('ends the held requests as "请先登录" without sending them when the sign-in failed', async () => {
      const { network, transport } = await createTestNetwork({ token: 'expired' });
      const release = network.session.hold();
      const index = network.get('mop/wx/card/index');
      release(false);
      await expect(index).resolves.toMatchObject(envelope('请先登录'));
      expect(transport.requests).toHaveLength(0);
      // Released, the gate holds nothing more: the next sign-in's pages go straight out.
      await network.get('mop/wx/card/index');
      expect(transport.requests).toHaveLength(1);
    });
  });

  describe('token renewal', () => {
    // A token from a reply is kept when the reply succeeded and the header has text. An empty
    // header must not wipe the stored token, and a refused reply must not replace it.
    it.each([
      ['a new "authorization" on 200', 200, { authorization: 'tok-2' }, 'tok-2'],
      ['a new "authorization" on 204', 204, { authorization: 'tok-2' }, 'tok-2'],
      ['an empty "authorization"', 200, { authorization: '' }, 'tok-1'],
      ['no "authorization"', 200, {}, 'tok-1'],
      ['a new "authorization" on 401', 401, { authorization: 'tok-2' }, 'tok-1'],
    ])('%s leaves the token %s', async (_, status, headers: Record<string, string>, expected) => {
      const { network, transport, local } = await createTestNetwork({ token: 'tok-1' });
      transport.reply = () => jsonReply({ success: true }, status, headers);
      await network.get('a');
      expect(local.getAuthToken()).toBe(expected);
      // The second request shows that the stored token is also the one sent. Its headers are fixed
      // before its own reply arrives.
      await network.get('b');
      expect(transport.last().headers.authorization).toBe(expected);
    });
  });

  describe('failures become envelopes', () => {
    // Returns a function, so that the rejected promise comes into being when the transport is
    // called. One created while the table is built would be an unhandled rejection.
    const reject =
      (kind: HttpFailure['kind'], message = '') =>
      () =>
        Promise.reject(new HttpFailure(kind, message));
    // The body is raw text, so decoding and the check of the content type stay with the manager.
    const reply =
      (status: number, bodyText: string, type = 'application/json') =>
      () => ({
        status,
        headers: { 'content-type': type },
        bodyText,
      });

    // A cancel shows its own text if it has one, while time-outs and network failures show a fixed
    // text whatever the platform reported. For a bad status, a string `errMsg` wins if the body is
    // declared as JSON and parses; otherwise the status text is used. So 500 with {"errMsg":12}
    // gives "服务器内部错误". A 302 counts as a failure as well.
    it.each([
      ['connect time-out', reject('connectTimeout', 'connect timed out'), '连接服务超时'],
      ['send time-out', reject('sendTimeout'), '请求发送超时'],
      ['receive time-out', reject('receiveTimeout'), '响应接收超时'],
      ['cancel without a text', reject('cancel'), '请求取消连接'],
      ['cancel with its own text', reject('cancel', '页面已关闭'), '页面已关闭'],
      ['no network', reject('network', 'Unable to resolve host'), '网络错误！请检查是否打开数据访问权限'],
      [
        'a transport that throws something else',
        () => Promise.reject(new TypeError('boom')),
        '网络错误！请检查是否打开数据访问权限',
      ],
      ['500 with an envelope', reply(500, '{"success":false,"errMsg":"服务维护中"}'), '服务维护中'],
      ['500 with an empty body', reply(500, ''), '服务器内部错误'],
      ['500 with a page', reply(500, '<html>oops</html>', 'text/html'), '服务器内部错误'],
      [
        '500 with an envelope not declared as JSON',
        reply(500, '{"errMsg":"x"}', 'text/plain'),
        '服务器内部错误',
      ],
      ['500 with a broken body', reply(500, '{"errMsg":"x'), '服务器内部错误'],
      ['500 with "errMsg" of another kind', reply(500, '{"errMsg":12}'), '服务器内部错误'],
      ['403 without an envelope', reply(403, ''), '令牌过期请重新登录'],
      ['418 without an envelope', reply(418, 'teapot', 'text/plain'), '请求失败:418'],
      ['302', reply(302, ''), '请求失败:302'],
    ])('%s', async (_, behaviour, message) => {
      const { network, transport } = await createTestNetwork({ token: 't' });
      transport.reply = behaviour;
      await expect(network.post('x')).resolves.toMatchObject(envelope(message));
    });

    it('keeps the status of a refused reply, which tells a refused token from other refusals', async () => {
      const { network, transport } = await createTestNetwork({ token: 't' });
      // The envelope's own status is 0 for a failure, so the 401 is carried separately in
      // `refusedStatus`.
      transport.reply = reply(401, '{"success":false,"errMsg":"用户尚未完成登录"}');
      await expect(network.get('x')).resolves.toMatchObject({ failure: 'badResponse', refusedStatus: 401 });
      transport.reply = reject('network');
      // Without a reply there is no status to keep, and the key is absent rather than undefined.
      expect(await network.get('x')).not.toHaveProperty('refusedStatus');
    });

    it('aborting the signal cancels the request', async () => {
      // The list of instances sits on the class and outlives a test, so it is emptied before this
      // request adds its own.
      FakeXhr.instances = [];
      const { network } = await createTestNetwork({
        token: 't',
        transport: new XhrTransport({ xhr: FakeXhr }),
      });
      const controller = new AbortController();
      const pending = network.get('x', { signal: controller.signal });
      // The call gets a microtask turn to start before the signal is aborted.
      await Promise.resolve();
      controller.abort();
      await expect(pending).resolves.toMatchObject(envelope('请求取消连接'));
      expect(FakeXhr.last().aborted).toBe(true);
    });
  });

  // Only keys listed in `integerKeys` are watched for the way a number was written. With 'n'
  // listed, 5 stays the number 5 but 5.0 arrives as a marker string. The same 5.0 under 'm', which
  // isn't listed, is plain 5.
  it('decodes a JSON body losslessly for its integer keys and leaves a broken one undecoded', async () => {
    const { network, transport } = await createTestNetwork({
      token: 't',
      json: { integerKeys: new Set(['n']) },
    });
    transport.reply = () => jsonReply({ success: true, data: { n: 5 } });
    expect((await network.get('x')).body).toEqual({ success: true, data: { n: 5 } });
    transport.reply = () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      bodyText: '{"n":5.0}',
    });
    const float = (await network.get('x')).body;
    // The first two checks narrow the type, so that `isFloatMarker` can be given a string.
    expect(isJsonObject(float) && typeof float.n === 'string' && isFloatMarker(float.n)).toBe(true);
    transport.reply = () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      bodyText: '{"m":5.0}',
    });
    expect((await network.get('x')).body).toEqual({ m: 5 });
    transport.reply = () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      bodyText: '{"succ',
    });
    // A body that can't be parsed doesn't make the call reject: the response arrives with an
    // undefined body, and the caller has to deal with that.
    expect((await network.get('x')).body).toBeUndefined();
  });

  describe('log', () => {
    it('writes lines and headers but never a body or a credential', async () => {
      const lines: string[] = [];
      const transport = new FakeTransport();
      const { network } = await createTestNetwork({
        token: 'secret-token',
        transport,
        log: (l) => lines.push(l),
      });
      // Every value that must stay out of the log has a text of its own, so a leak can be traced
      // to the body, the reply header, the query or the stored token.
      transport.reply = () =>
        jsonReply({ success: true, data: { mobile: 'BODY-MARK' } }, 200, { authorization: 'renewed-token' });
      await network.post(
        'ams/auth/login/quick',
        {},
        { token: 'carrier-tok', accessToken: 'carrier-acc', pc: 'android_lt' },
      );
      // The failed call covers the other form of the closing log line, which names the failure
      // kind and the status. Its `errMsg` is body text and has to stay out too.
      transport.reply = () => jsonReply({ success: false, errMsg: 'BODY-ERR' }, 500);
      await network.get('mop/wx/card/index', {}, { mainCard: 'SN1' });

      const log = lines.join('\n');
      // Masking goes by parameter name: `token` and `accessToken` become ***, while `pc` stays
      // readable.
      expect(lines[0]).toBe(
        `--> POST ${TEST_API_BASE}ams/auth/login/quick?token=***&accessToken=***&pc=android_lt`,
      );
      // The masked header is looked for first. Without that, the search for leaks below would also
      // pass if headers weren't logged at all.
      expect(log).toContain('authorization: ***');
      expect(log).toContain('content-type: application/json');
      expect(log).toContain(`<-- badResponse 500 GET ${TEST_API_BASE}mop/wx/card/index?mainCard=SN1`);
      for (const secret of [
        'secret-token',
        'renewed-token',
        'carrier-tok',
        'carrier-acc',
        'BODY-MARK',
        'BODY-ERR',
      ]) {
        expect(log).not.toContain(secret);
      }
    });

    it('logs a request refused for want of a token', async () => {
      const lines: string[] = [];
      const { network } = await createTestNetwork({ log: (l) => lines.push(l) });
      await network.get('mop/wx/card/index');
      // The request is logged as if it went out although it never reached the transport, and the
      // second line gives the reason with the same text the caller gets.
      expect(lines).toEqual([
        `--> GET ${TEST_API_BASE}mop/wx/card/index`,
        `<-- noToken GET ${TEST_API_BASE}mop/wx/card/index: 请先登录`,
      ]);
    });
  });
});
