/*
 * Exercises the parts of the sandbox around the API: the web fallback, generated pictures,
 * cross-origin headers, content policies, legal and sale pages, and the routes that report or
 * change simulated state. One server and one token from the default mobile serve the whole suite,
 * so state set by one test stays for the following ones. Most checks use plain fetch because these
 * routes lie outside /h5; call is used where the API itself is needed.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startTestSandbox, type TestSandbox } from './support/sandbox_fixture.ts';

describe('the simulated world and the pages', () => {
  let sb: TestSandbox;
  let token: string;
  // These lines run while the suite is being defined, before the hook below, so the server finds
  // the files when it starts.
  const web = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  writeFileSync(join(web, 'app.js'), 'console.log(1)');
  before(async () => {
    sb = await startTestSandbox({ webDir: web });
    // Besides giving the token, this leaves an SMS code on record for 13800138000, which the last
    // test reads.
    token = await sb.signIn();
  });
  after(() => sb.close());

  it('serves the web build with a fallback to index.html for app routes only', async () => {
    const cases: [string, number, RegExp][] = [
      ['/', 200, /id="root"/],
      ['/home/recharge', 200, /id="root"/],
      ['/app.js', 200, /console/],
      ['/missing.js', 404, /not found/],
      ['/sandbox/nothing', 404, /not found/],
    ];
    // A path without a file extension falls back to index.html, while a missing .js gives 404.
    // Serving HTML there would make the browser parse a page as a script. Unknown paths under
    // /sandbox get no fallback either.
    for (const [path, status, body] of cases) {
      const r = await fetch(`${sb.url}${path}`);
      assert.equal(r.status, status, path);
      assert.match(await r.text(), body, path);
    }
  });

  it('draws pictures as PNG and addresses them from the caller’s own host', async () => {
    // Signs in without a code by sending the existing token and the wanted userId, and takes the
    // user record from the reply.
    const user = (
      await sb.call('POST', 'ams/auth/login/mobile', { mobile: '13800138000', userId: 10001 }, token)
    ).body.data;
    // sb.url contains the port picked at start, so the address cannot be a fixed one.
    assert.equal(user.headImg, `${sb.url}/sandbox/img/avatar/u10001.png`);
    const png = await fetch(user.headImg);
    assert.equal(png.headers.get('content-type'), 'image/png');
    // 0x89 followed by the letters PNG opens every PNG file, so this checks the content and not
    // just the header.
    assert.deepEqual([...new Uint8Array(await png.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    // The encoded slashes reach the server as part of the name, since fetch does not treat them as
    // path separators.
    assert.equal((await fetch(`${sb.url}/sandbox/img/avatar/..%2F..%2Fetc.png`)).status, 404);
    assert.equal((await fetch(`${sb.url}/sandbox/img/nokind/a.png`)).status, 404);
    // Plain objects inherit a property named constructor, so a lookup of the kind by name has to
    // accept own keys only, or this would not be a 404.
    assert.equal((await fetch(`${sb.url}/sandbox/img/constructor/a.png`)).status, 404);
  });

  it('allows any origin and exposes the token header', async () => {
    // A browser sends such a preflight by itself before a cross-origin request with custom
    // headers; here it is built by hand.
    const pre = await fetch(`${sb.url}/h5/mop/wx/card/index`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,app-code,app-version',
      },
    });
    assert.equal(pre.status, 204);
    assert.match(
      pre.headers.get('access-control-allow-headers') ?? '',
      /authorization.*app-code.*app-version/,
    );
    const r = await sb.call('GET', 'mop/wx/card/index', {}, token);
    // Scripts on another origin can read a response header outside the basic set only if it is
    // exposed, and the sign-in token arrives in this one.
    assert.equal(r.headers.get('access-control-expose-headers'), 'authorization');
    assert.equal(r.headers.get('access-control-allow-origin'), '*');
  });

  it('sends a content policy that forbids framing by others, and nosniff', async () => {
    // [path, a directive the policy must hold, one it must not]
    const cases: [string, RegExp, RegExp][] = [
      ['/', /script-src 'self'(;|$)/, /unsafe-eval|script-src[^;]*unsafe-inline/],
      ['/some/page/of/the/app', /default-src 'self'/, /\*/],
      ['/site/UserAgreement.html', /default-src 'none'/, /script-src/],
      ['/site/NoSuchPage.html', /default-src 'none'/, /script-src/],
      ['/m/ad/sale/EXCHANGE01?sn=1', /default-src 'none'/, /script-src/],
      ['/m/auth/89860321245671000016', /form-action 'self'/, /script-src/],
    ];
    // The first pattern wants 'self' as the sole script source, since a semicolon or the end must
    // follow it. The server-drawn pages need no script-src, because default-src 'none' already
    // blocks scripts. NoSuchPage shows that an error page carries the policy too.
    for (const [path, holds, lacks] of cases) {
      const r = await fetch(sb.url + path);
      const policy = r.headers.get('content-security-policy') ?? '';
      assert.match(policy, /frame-ancestors 'self'/, path);
      assert.match(policy, holds, path);
      assert.doesNotMatch(policy, lacks, path);
      assert.equal(r.headers.get('x-content-type-options'), 'nosniff', path);
    }
  });

  it('serves the legal pages and escapes what it echoes', async () => {
    for (const page of [
      'UserAgreement',
      'PrivacyPolicy',
      'DestroyAgreement',
      'ProductAgreement',
      'TripartiteSharing',
    ]) {
      const r = await fetch(`${sb.url}/site/${page}.html`);
      assert.equal(r.status, 200, page);
      assert.match(await r.text(), /岚途通|第三方/);
    }
    // The serial number from the query is shown on the page, so markup is sent in its place: it
    // must come back as &lt;script&gt; text and never as a tag.
    const sale = await (
      await fetch(`${sb.url}/m/ad/sale/EXCHANGE01?sn=${encodeURIComponent('<script>alert(1)</script>')}`)
    ).text();
    assert.match(sale, /免费换卡/);
    assert.doesNotMatch(sale, /<script>/);
    assert.match(sale, /&lt;script&gt;/);
    // With redirect set to manual, fetch returns the 302 itself, so its target can be compared:
    // the given path with /m in front.
    const shared = await fetch(`${sb.url}/h5/mop/ad/auth?redirect=${encodeURIComponent('/ad/sale/LT0001')}`, {
      redirect: 'manual',
    });
    assert.deepEqual([shared.status, shared.headers.get('location')], [302, '/m/ad/sale/LT0001']);
    // A value starting with two slashes is read by browsers as another host, not as a path, so it
    // must be turned down instead of being passed on.
    const outside = await fetch(
      `${sb.url}/h5/mop/ad/auth?redirect=${encodeURIComponent('//evil.example/ad/sale/x')}`,
      { redirect: 'manual' },
    );
    assert.equal(outside.status, 400);
  });

  it('shows personal information only for a valid token', async () => {
    const page = (t: string) =>
      fetch(`${sb.url}/m/login/wk?redirect=userPrivacy&authorization=${encodeURIComponent(t)}`);
    // The page shows the mobile masked, with the first three and last four digits kept:
    // 13800138000 becomes 138****8000. The no-store header keeps the page out of caches.
    const ok = await page(token);
    assert.equal(ok.status, 200);
    const text = await ok.text();
    assert.match(text, /138\*\*\*\*8000/);
    assert.equal(ok.headers.get('cache-control'), 'no-store');
    const bad = await page('forged');
    assert.equal(bad.status, 401);
    // The refusal must not leak even the masked number.
    assert.doesNotMatch(await bad.text(), /138\*\*\*\*8000/);
  });

  it('reports SMS codes and payment views, and refuses malformed profile updates', async () => {
    // No code was ever requested for this mobile, so there is nothing to report.
    assert.equal((await fetch(`${sb.url}/sandbox/sms/latest?mobile=13111111111`)).status, 404);
    const latest = await (await fetch(`${sb.url}/sandbox/sms/latest?mobile=13800138000`)).json();
    assert.match(latest.code, /^\d{4}$/);
    // Creates an unpaid recharge, which the payment view then shows: F50 appears as amount 50 and
    // the status is WAIT_PAY.
    const order = await sb.call(
      'POST',
      'mop/wx/face/charge',
      { faceCode: 'F50', payMode: 'WX_APP', serialNum: null },
      token,
    );
    const view = await (await fetch(`${sb.url}/sandbox/pay/${order.body.data.orderNo}`)).json();
    assert.deepEqual(
      [view.amount, view.businessType, view.payMode, view.status],
      [50, 'BALANCE_RECHARGE', 'WX_APP', 'WAIT_PAY'],
    );
    assert.equal((await fetch(`${sb.url}/sandbox/pay/NOPE`)).status, 404);
    // The order exists, so the 400 is about the unknown action; an unknown order gives 404
    // instead.
    assert.equal(
      (await fetch(`${sb.url}/sandbox/pay/${order.body.data.orderNo}/explode`, { method: 'POST' })).status,
      400,
    );
    // Takes the body as raw text so that a case can send JSON of any shape, such as a bare array.
    const post = (body: string) =>
      fetch(`${sb.url}/sandbox/device`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
    // Covers a string where a boolean belongs, a three-digit mobile inside a nested object, the
    // key camera, and an array in place of an object.
    for (const body of [
      '{"wechatInstalled":"no"}',
      '{"quickAuth":{"mobile":"123"}}',
      '{"camera":true}',
      '[]',
    ]) {
      assert.equal((await post(body)).status, 400, body);
    }
    const changed = await (await post('{"alipayInstalled":false,"miniProgramOpens":false}')).json();
    // Fields not sent keep their values. That wechatInstalled is still true also shows that the
    // refused updates above changed nothing.
    assert.deepEqual(
      [changed.alipayInstalled, changed.miniProgramOpens, changed.wechatInstalled],
      [false, false, true],
    );
  });
});
