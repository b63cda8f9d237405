/*
 * Drives the sandbox over HTTP to pin down its rate limits on SMS codes and on sign-ins without a
 * code. Both tests share one server and its movable clock, so time advanced in the first is still
 * advanced in the second. Requests go through postFrom, which binds the socket to a chosen
 * loopback address, because the limits count by client address. Refusals are recognised by success
 * being false and by the exact errMsg text.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { query, startTestSandbox, type Params, type TestSandbox } from './support/sandbox_fixture.ts';

/** A POST from a chosen loopback address, so that 127.0.0.1 and 127.0.0.2 are two clients. */
function postFrom(url: string, localAddress: string, headers: Record<string, string>) {
  return new Promise<{ body: { success: boolean; errMsg: string | null; data: { userId: number } | null } }>(
    (resolve, reject) => {
      const req = request(url, { method: 'POST', localAddress, headers }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ body: JSON.parse(text) }));
      });
      // A refused connection or an unbindable address rejects the promise instead of leaving the
      // test waiting.
      req.on('error', reject);
      req.end();
    },
  );
}

describe('limits per client address and overall', () => {
  let sb: TestSandbox;
  before(async () => {
    // Small caps keep the step table short: 3 codes an hour for one client, 5 for all clients.
    sb = await startTestSandbox({ settings: { smsPerClientHour: 3, smsPerHour: 5 } });
  });
  after(() => sb.close());

  // Parameters travel in the query string even though the method is POST; the request has no body.
  const post = (client: string, path: string, params: Params, token?: string) =>
    postFrom(`${sb.url}/h5/${path}?${query(params)}`, client, token ? { authorization: token } : {});
  const sendCode = (client: string, mobile: string) =>
    post(client, 'mop/ad/login/send/code', { mobile, platformCode: 'android_lt' });

  it('caps SMS codes per client address and for all clients together', async () => {
    // [client, mobile, sent]: the 4th from .1 passes its client's cap, the 3rd from .2 the overall one
    const steps: [string, string, boolean][] = [
      ['127.0.0.1', '13100000001', true],
      ['127.0.0.1', '13100000002', true],
      ['127.0.0.1', '13100000003', true],
      ['127.0.0.1', '13100000004', false],
      ['127.0.0.2', '13100000005', true],
      ['127.0.0.2', '13100000006', true],
      ['127.0.0.2', '13100000007', false],
    ];
    // The outcomes also show that a refused request uses up nothing: .1 gets 3 codes through, its
    // 4th is refused, and .2 still gets 2 before the total of 5 is reached.
    for (const [client, mobile, sent] of steps) {
      const r = await sendCode(client, mobile);
      assert.equal(r.body.success, sent, `${client} ${mobile} ${r.body.errMsg}`);
      if (!sent) assert.equal(r.body.errMsg, '验证码发送过于频繁，请稍后再试');
    }
    sb.advance(3600_000);
    assert.equal((await sendCode('127.0.0.1', '13100000004')).body.success, true, 'an hour later');
  });

  it('caps code-less sign-ins per mobile and per client address, good token or not', async () => {
    // This sign-in sends an SMS too. After the first test's jump of an hour it is the second code
    // in the new window, below the cap of 3.
    const token = await sb.signIn('13800138000');
    const silent = (client: string, mobile: string, userId: number) =>
      post(client, 'ams/auth/login/mobile', { mobile, validCode: null, userId, pc: 'android_lt' }, token);
    for (let i = 0; i < 10; i++)
      assert.equal((await silent('127.0.0.1', '13800138000', 10001)).body.success, true);
    const eleventh = await silent('127.0.0.1', '13800138000', 10001);
    assert.deepEqual([eleventh.body.success, eleventh.body.errMsg], [false, '登录过于频繁，请稍后再试']);
    // Guessing across mobiles from one address stops at 20 tries in ten minutes.
    const guesses = [];
    // The i % 10 spreads 12 tries over ten mobiles, at most two each, so the cap per mobile cannot
    // be what refuses them.
    for (let i = 0; i < 12; i++)
      guesses.push((await silent('127.0.0.1', `1320000000${i % 10}`, 10001)).body.errMsg);
    // Ten silent sign-ins passed above, so ten guesses fill the 20 and the last two are refused.
    // The refused eleventh call did not count.
    assert.equal(guesses.filter((m) => m === '登录过于频繁，请稍后再试').length, 2);
    // Eleven minutes exceed the ten-minute window, so the same address and mobile are accepted
    // again, now for another userId.
    sb.advance(11 * 60_000);
    assert.equal((await silent('127.0.0.1', '13800138000', 10002)).body.data?.userId, 10002);
  });
});
