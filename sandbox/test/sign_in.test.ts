/*
 * Covers how a session begins, is renewed and ends: by SMS code, by a token handed out earlier, by
 * carrier tokens, and by deleting the account. New tokens arrive in the authorization response
 * header, and codes are fetched from /sandbox/sms/latest. The cases share one sandbox and depend
 * on their order, because accounts, the device profile and every clock jump made with advance
 * carry over to the next case.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestSandbox, type TestSandbox } from './support/sandbox_fixture.ts';

const DAY = 24 * 3600_000;

describe('sign-in', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await startTestSandbox();
  });
  after(() => sb.close());

  // Gives the newest code for the mobile, so it has to be called after the send whose code is
  // wanted.
  const latestCode = async (mobile: string): Promise<string> =>
    ((await (await fetch(`${sb.url}/sandbox/sms/latest?mobile=${mobile}`)).json()) as { code: string }).code;

  it('walks from the SMS code to a token that opens the card index', async () => {
    const sent = await sb.call('POST', 'mop/ad/login/send/code', {
      mobile: '13800138000',
      platformCode: 'android_lt',
    });
    assert.equal(sent.body.success, true);
    const code = await latestCode('13800138000');
    assert.match(code, /^\d{4}$/);
    const login = await sb.call('POST', 'ams/auth/login/mobile', {
      mobile: '13800138000',
      validCode: code,
      userId: null,
      pc: 'android_lt',
    });
    assert.equal(login.body.data.userId, 10001);
    assert.equal(login.body.data.userAccounts.length, 3);
    const token = login.headers.get('authorization');
    assert.ok(token && token.length >= 40);
    const index = await sb.call(
      'GET',
      'mop/wx/card/index',
      { mainCard: null, salePlatform: 'android_lt' },
      token,
    );
    assert.equal(index.body.success, true);
    assert.equal(index.body.data.accountBalance, 128.5);
    const again = await sb.call('POST', 'ams/auth/login/mobile', {
      mobile: '13800138000',
      validCode: code,
      userId: null,
      pc: 'android_lt',
    });
    assert.equal(again.body.success, false, 'a code works once');
  });

  it('refuses calls without a valid token with a readable envelope', async () => {
    for (const token of [undefined, 'not-a-token']) {
      const r = await sb.call('GET', 'mop/wx/card/index', { salePlatform: 'android_lt' }, token);
      assert.equal(r.status, 401);
      assert.deepEqual([r.body.success, r.body.errMsg], [false, '用户尚未完成登录']);
    }
  });

  it('renews a token past half its life and refuses it once expired', async () => {
    const token = await sb.signIn('13700137000');
    // Four days is past half a token's life but within it, so the call succeeds and its answer
    // carries a new token. After four more days the old one is eight days old and refused, while
    // the new one is only four days old and still works.
    sb.advance(4 * DAY);
    const renewed = await sb.call('GET', 'mop/wx/card/index', { salePlatform: 'android_lt' }, token);
    const fresh = renewed.headers.get('authorization');
    assert.ok(fresh && fresh !== token);
    sb.advance(4 * DAY);
    const expired = await sb.call('GET', 'mop/wx/card/index', { salePlatform: 'android_lt' }, token);
    assert.deepEqual([expired.status, expired.body.errMsg], [401, '令牌过期请重新登录']);
    const stillGood = await sb.call('GET', 'mop/wx/card/index', { salePlatform: 'android_lt' }, fresh);
    assert.equal(stillGood.body.success, true);
  });

  it('limits codes: one send a minute, five minutes valid, five guesses', async () => {
    const mobile = '13500135000';
    const send = () => sb.call('POST', 'mop/ad/login/send/code', { mobile, platformCode: 'android_lt' });
    const login = (validCode: string) =>
      sb.call('POST', 'ams/auth/login/mobile', { mobile, validCode, userId: null, pc: 'android_lt' });
    assert.equal((await send()).body.success, true);
    assert.equal((await send()).body.success, false);
    // Six minutes outlast both limits: the five a code is valid, so the login fails, and the one
    // between sends, so the next send succeeds.
    sb.advance(6 * 60_000);
    assert.equal((await login(await latestCode(mobile))).body.errMsg, '验证码已失效，请重新获取');
    assert.equal((await send()).body.success, true);
    const code = await latestCode(mobile);
    // The code might itself be 0000, in which case 0001 serves as the wrong guess.
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < 5; i++) assert.equal((await login(wrong)).body.errMsg, '验证码不正确');
    // The right code on the sixth try must fail too. Signing in then takes a new code, and for
    // that the clock has to pass the minute since the last send.
    assert.equal((await login(code)).body.success, false, 'the code is void after five misses');
    sb.advance(61_000);
    await send();
    const created = await login(await latestCode(mobile));
    assert.equal(created.body.data.bindMobile, mobile, 'a first code sign-in creates the account');
  });

  it('signs in without a code only with a token once handed to that mobile', async () => {
    // The clock jumps set the ages of the tokens: old ends up at 91 + 30 = 121 days, beyond the
    // 90-day limit, lapsed at 30 days, expired but within it, and the last two are new.
    const old = await sb.signIn('13900139000');
    sb.advance(91 * DAY);
    const lapsed = await sb.signIn('13700137000');
    sb.advance(30 * DAY);
    const demo = await sb.signIn('13800138000');
    const other = await sb.signIn('13600136000');
    // With validCode null, the token in the request is all that can vouch for the mobile.
    const silent = (mobile: string, userId: number, token?: string) =>
      sb.call('POST', 'ams/auth/login/mobile', { mobile, validCode: null, userId, pc: 'android_lt' }, token);
    // [what, mobile, user id, token, signed-in user or undefined]
    const cases: [string, string, number, string | undefined, number | undefined][] = [
      ['no token', '13800138000', 10001, undefined, undefined],
      ['a made-up token', '13800138000', 10001, 'x'.repeat(43), undefined],
      ["another mobile's token", '13800138000', 10001, other, undefined],
      ['a token older than 90 days', '13900139000', 10004, old, undefined],
      ['an expired token of the account', '13700137000', 10005, lapsed, 10005],
      ['a token of a linked account (switch)', '13800138000', 10002, demo, 10002],
      ['a user id of another mobile', '13600136000', 10002, other, undefined],
    ];
    for (const [what, mobile, userId, token, expected] of cases) {
      const r = await silent(mobile, userId, token);
      if (expected === undefined) {
        assert.deepEqual([r.body.success, r.body.errMsg], [false, '登录信息已失效，请重新登录'], what);
        // A refusal must not hand out a token in the header either.
        assert.equal(r.headers.get('authorization'), null, what);
      } else {
        // The optional access turns a refused answer into a failed comparison that names the case,
        // instead of a TypeError.
        assert.equal(r.body.data?.userId, expected, what);
        assert.ok(r.headers.get('authorization'), what);
      }
    }
  });

  it('signs in with the carrier tokens of the device profile', async () => {
    const params = { token: 'quick-token-0001', accessToken: 'quick-access-0001', pc: 'android_lt' };
    // The same tokens are refused here and accepted after the profile is changed, so the setting
    // decides and not the tokens alone.
    assert.equal(
      (await sb.call('POST', 'ams/auth/login/quick', params)).body.success,
      false,
      'one-tap is off by default',
    );
    await fetch(`${sb.url}/sandbox/device`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ quickAuth: { available: true } }),
    });
    const r = await sb.call('POST', 'ams/auth/login/quick', params);
    assert.equal(r.body.data.bindMobile, '13600136000');
    // The first token is still right; a wrong accessToken is enough to be refused.
    const forged = await sb.call('POST', 'ams/auth/login/quick', { ...params, accessToken: 'guess' });
    assert.equal(forged.body.success, false);
  });

  it('deletes an account: its tokens die and it cannot sign in again', async () => {
    // This removes account 10004, which the case on signing in without a code still names, so it
    // has to run after that one.
    const token = await sb.signIn('13900139000');
    assert.equal((await sb.call('POST', 'mop/wx/account/destroy', {}, token)).body.success, true);
    const after = await sb.call('GET', 'mop/wx/card/index', { salePlatform: 'android_lt' }, token);
    assert.equal(after.status, 401);
    const auto = await sb.call('POST', 'ams/auth/login/mobile', {
      mobile: '13900139000',
      validCode: null,
      userId: 10004,
      pc: 'android_lt',
    });
    assert.equal(auto.body.success, false);
    // Steps past the minute required between two codes for one mobile, so that an earlier send
    // cannot block this one.
    sb.advance(61_000);
    await sb.call('POST', 'mop/ad/login/send/code', { mobile: '13900139000', platformCode: 'android_lt' });
    const code = await latestCode('13900139000');
    const fresh = await sb.call('POST', 'ams/auth/login/mobile', {
      mobile: '13900139000',
      validCode: code,
      userId: null,
      pc: 'android_lt',
    });
    assert.notEqual(fresh.body.data.userId, 10004, 'the number starts over with a new account');
  });
});
