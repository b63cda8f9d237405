/*
 * Checks the sandbox's switchable faults: a test posts a fault for a named operation, calls that
 * operation and compares the reply with what was asked for. Faults live in the server, which the
 * tests share, so they are cleared before each test. The nested group also reads the database, to
 * tell whether a fault struck before or after an order was made.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestSandbox, type TestSandbox } from './support/sandbox_fixture.ts';

describe('faults', () => {
  let sb: TestSandbox;
  let token: string;
  before(async () => {
    sb = await startTestSandbox();
    token = await sb.signIn();
  });
  after(() => sb.close());
  // A fault set without times outlives the call that met it, such as the 418 below, and would
  // otherwise leak into the next test.
  beforeEach(async () => {
    await fetch(`${sb.url}/sandbox/faults`, { method: 'DELETE' });
  });

  // Returns the raw response, so the last test can check for a refusal. Tests await it, because
  // the fault must be in place before the call it is meant for.
  const setFault = (fault: Record<string, unknown>) =>
    fetch(`${sb.url}/sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
  const index = () => sb.call('GET', 'mop/wx/card/index', { salePlatform: 'android_lt' }, token);

  it('delays an operation and then answers it normally', async () => {
    await setFault({ operation: 'fetchCardIndex', kind: 'delay', ms: 300 });
    const started = Date.now();
    const r = await index();
    // The 10 ms of slack keeps timer and clock rounding from failing the test.
    assert.ok(Date.now() - started >= 290);
    assert.equal(r.body.success, true);
  });

  it('answers with a chosen status and body, for the given number of calls', async () => {
    await setFault({
      operation: 'fetchCardIndex',
      kind: 'status',
      status: 500,
      body: { success: false, errMsg: '卡板服务维护中' },
      times: 1,
    });
    const failed = await index();
    assert.deepEqual([failed.status, failed.body.errMsg], [500, '卡板服务维护中']);
    assert.equal((await index()).body.success, true, 'times: 1 applies once');
    // With no body given, the reply must be empty, not a default error message.
    await setFault({ operation: 'fetchCardIndex', kind: 'status', status: 418 });
    const bare = await index();
    assert.deepEqual([bare.status, bare.text], [418, '']);
  });

  it('answers with a body that is not JSON', async () => {
    await setFault({ operation: 'fetchCardIndex', kind: 'broken' });
    const r = await index();
    assert.equal(r.status, 200);
    // The status alone looks like success; the undefined body is how the fixture's call shows that
    // the text could not be parsed.
    assert.equal(r.body, undefined);
  });

  it('drops the connection', async () => {
    await setFault({ operation: 'transferOrder', kind: 'drop' });
    await assert.rejects(
      sb.call('POST', 'mop/wx/order/flow/transfer', { serialNum: '89860321245671000019' }, token),
    );
    assert.equal((await index()).body.success, true, 'other operations are untouched');
  });

  describe('on a package order paid from the balance', () => {
    const CARD = '89860321245671000011';
    // Read straight from the database, so the check does not pass through the operations being
    // disturbed.
    const balance = () =>
      (sb.sql().prepare('SELECT balance_cents AS b FROM users WHERE id = 10001').get() as { b: number }).b;
    const orders = () =>
      (
        sb.sql().prepare('SELECT COUNT(*) AS n FROM flow_orders WHERE serial_num = ?').get(CARD) as {
          n: number;
        }
      ).n;
    const order = () =>
      sb.call(
        'POST',
        'mop/wx/flow/order/apply',
        { serialNum: CARD, packageCode: 'PKG_ATTACH_10G', payMode: 'BALANCE', orderCount: 1, faceCode: '' },
        token,
      );
    const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    it('drops the order before it is made, so the re-sent request is the only one made', async () => {
      // A fixed balance makes sure the order can be paid, whatever earlier tests spent.
      sb.sql().prepare('UPDATE users SET balance_cents = 100000 WHERE id = 10001').run();
      const [before, made] = [balance(), orders()];
      await setFault({ operation: 'applyOrderFlow', kind: 'drop', times: 1 });
      await assert.rejects(order());
      assert.deepEqual([balance(), orders()], [before, made], 'a dropped order leaves nothing behind');
      // What a browser does with a POST dropped on a reused connection: send it once more.
      assert.equal((await order()).body.success, true);
      assert.equal(orders(), made + 1);
      // Two requests were sent but one charge is made: 100000 - 990 leaves 99010 cents.
      assert.equal(balance(), before - 990);
    });

    it('with a delay set after, makes the order and only then answers', async () => {
      sb.sql().prepare('UPDATE users SET balance_cents = 100000 WHERE id = 10001').run();
      const [before, made] = [balance(), orders()];
      await setFault({ operation: 'applyOrderFlow', kind: 'delay', ms: 400, after: true, times: 1 });
      const started = Date.now();
      // Left unawaited so that the database can be examined while the reply is held back.
      const late = order();
      // Long enough for the order to be written, yet well inside the 400 ms delay. If the delay
      // came before the work, the balance and count would still be unchanged here.
      await sleep(150);
      assert.deepEqual([balance(), orders()], [before - 990, made + 1], 'done while the answer waits');
      assert.equal((await late).body.success, true);
      assert.ok(Date.now() - started >= 390);
    });
  });

  it('applies before the token check, and is cleared by DELETE', async () => {
    await setFault({ operation: 'fetchCardIndex', kind: 'status', status: 503 });
    // Called without a token: getting the fault's 503 shows that it is applied ahead of the token
    // check.
    assert.equal((await sb.call('GET', 'mop/wx/card/index', {})).status, 503);
    await fetch(`${sb.url}/sandbox/faults`, { method: 'DELETE' });
    assert.equal((await index()).status, 200);
  });

  it('refuses faults it cannot play', async () => {
    // Each entry breaks one rule: an unknown operation, an unknown kind, a delay without ms, a
    // status below 100, a zero count, after on a drop, and after that is not a boolean. The same
    // after is accepted with a delay, as the test above shows.
    const bad = [
      { operation: 'noSuchOperation', kind: 'drop' },
      { operation: 'fetchCardIndex', kind: 'explode' },
      { operation: 'fetchCardIndex', kind: 'delay' },
      { operation: 'fetchCardIndex', kind: 'status', status: 99 },
      { operation: 'fetchCardIndex', kind: 'drop', times: 0 },
      { operation: 'fetchCardIndex', kind: 'drop', after: true },
      { operation: 'fetchCardIndex', kind: 'delay', ms: 5, after: 'yes' },
    ];
    for (const fault of bad) assert.equal((await setFault(fault)).status, 400, JSON.stringify(fault));
    // A refused fault must not be stored either. The empty list relies on the clearing done before
    // each test.
    assert.deepEqual(await (await fetch(`${sb.url}/sandbox/faults`)).json(), []);
  });
});
