/*
 * Sends broken or hostile input to a running sandbox and checks that each answer is controlled.
 * Under /h5 a bad parameter gives status 200 with success false and a text message, so clients
 * have to look at the envelope and not at the status. Most inputs come from a table that yields
 * one test per row, and the last two tests cover undecodable paths, unread bodies and unknown
 * routes. All share one sandbox, so an input that brought it down would also fail the tests after
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestSandbox, type TestSandbox } from './support/sandbox_fixture.ts';

describe('malformed requests', () => {
  let sb: TestSandbox;
  let token: string;
  before(async () => {
    sb = await startTestSandbox();
    token = await sb.signIn();
  });
  after(() => sb.close());

  // Used as a single query value of 5,000 characters. The huge query further down instead has
  // 1,500 short keys, so length of value and number of keys are tried separately.
  const huge = 'x'.repeat(5000);
  // [method, path with query, what is wrong]
  const cases: ['GET' | 'POST', string, string][] = [
    ['POST', 'mop/wx/flow/order/apply', 'every parameter missing'],
    [
      'POST',
      'mop/wx/flow/order/apply?serialNum=1&packageCode=PKG_BASIC_30G&payMode=CASH',
      'unknown pay mode',
    ],
    [
      'POST',
      'mop/wx/flow/order/apply?serialNum=89860321245671000011&packageCode=PKG_CUSTOM&payMode=BALANCE&flowValue=ten',
      'a number that is text',
    ],
    [
      'POST',
      'mop/wx/flow/order/apply?serialNum=89860321245671000011&packageCode=PKG_BASIC_30G&payMode=BALANCE&couponIdList=1,,2',
      'a broken list',
    ],
    [
      'POST',
      'mop/wx/flow/order/apply?serialNum=89860321245671000011&packageCode=PKG_BASIC_30G&payMode=BALANCE&orderCount=2',
      'more than one package',
    ],
    ['GET', 'mop/wx/order/flow/list?pageIndex=0', 'page 0'],
    ['GET', 'mop/wx/order/flow/list?pageIndex=1.5', 'a fractional page'],
    ['GET', 'mop/wx/order/flow/list?pageIndex=99999999999999999999', 'a page beyond any integer'],
    ['GET', 'mop/ad/mall/index?salePlatform=lt&sortType=DROP%20TABLE', 'an unknown sort key'],
    ['GET', 'mop/wx/card/index?mainCard=1&mainCard=2', 'a repeated key'],
    ['GET', `mop/wx/card/index?mainCard=${huge}`, 'a huge value'],
    [
      'GET',
      `mop/wx/card/index?${Array.from({ length: 1500 }, (_, i) => `k${i}=v`).join('&')}`,
      'a huge query',
    ],
    ['POST', 'mop/wx/card/bind', 'no card number'],
    ['POST', 'mop/wx/card/bind?serialNum=%00%27%3B--', 'control characters and quotes'],
    [
      'POST',
      'mop/wx/complaint/apply?serialNum=89860321245671000011&complaintCate=x',
      'a half-filled complaint',
    ],
    ['GET', 'mop/ad/product/sale/%27%20OR%201%3D1', 'an injected sale code'],
    ['POST', 'mop/wx/payment/order/check?businessNo=', 'an empty order number'],
    ['POST', 'mop/wx/invite/broker/withdraw?pc=android_lt&orderNo=NOPE', 'an unknown invitation'],
  ];

  // The paths are already percent-encoded where needed and are sent as written. %27%20OR%201%3D1,
  // for instance, decodes on the server to ' OR 1=1.
  for (const [method, path, what] of cases) {
    it(`answers ${what} with a failure envelope`, async () => {
      const res = await fetch(`${sb.url}/h5/${path}`, { method, headers: { authorization: token } });
      // Read as text first, because the raw answer serves as the failure message and is searched
      // below.
      const text = await res.text();
      assert.equal(res.status, 200, text);
      const body = JSON.parse(text);
      assert.equal(body.success, false);
      assert.equal(typeof body.errMsg, 'string');
      // Looks for a stack trace line such as "at x.ts:12" or the word stack anywhere in the
      // answer, not only in errMsg.
      assert.doesNotMatch(text, /at .+\.ts:\d+|stack/i);
    });
  }

  it('answers a path that does not decode without echoing it', async () => {
    // [path, status, start of the body]
    const paths: [string, number, string][] = [
      ['/h5/mop/ad/product/sale/%ED%A0%80', 200, '{"success":false'],
      ['/h5/mop/ad/product/sale/%E0%A4%A', 200, '{"success":false'],
      ['/oss/lt-user-auth/%ED%A0%80', 400, 'Bad Request'],
      ['/site/%ED%A0%80.html', 400, 'Bad Request'],
    ];
    // %ED%A0%80 encodes a lone surrogate, which is not valid UTF-8, and %E0%A4%A ends in an
    // incomplete escape, so neither can be decoded. Under /h5 the answer is still an envelope with
    // status 200, while the file routes give a plain 400.
    for (const [path, status, start] of paths) {
      const res = await fetch(sb.url + path, { headers: { authorization: token } });
      const text = await res.text();
      assert.equal(res.status, status, path);
      assert.ok(text.startsWith(start), text);
      // FST_ERR begins Fastify's own error codes, so its default error answer must not come
      // through either.
      assert.doesNotMatch(text, /%ED|%E0|FST_ERR/, path);
    }
  });

  it('answers bodies it does not read and unknown paths without crashing', async () => {
    const withBody = await fetch(`${sb.url}/h5/mop/wx/card/index`, {
      method: 'GET',
      headers: { authorization: token },
    });
    assert.equal((await withBody.json()).success, true);
    // The parameter is in the query, so a body that isn't valid JSON must not make the request
    // fail.
    const json = await fetch(`${sb.url}/h5/mop/ad/login/send/code?mobile=13800138001`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{not json',
    });
    assert.equal((await json.json()).success, true);
    // An unknown route is the exception to the status rule: it answers 404, but still with an
    // envelope.
    const unknown = await fetch(`${sb.url}/h5/mop/no/such/thing`, { method: 'POST' });
    assert.equal(unknown.status, 404);
    assert.equal((await unknown.json()).errMsg, '发出的请求的不存在');
    // A valid request at the end shows that the process still serves after the odd ones.
    const alive = await sb.call('GET', 'mop/wx/card/index', {}, token);
    assert.equal(alive.body.success, true);
  });
});
