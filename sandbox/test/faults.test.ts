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
  beforeEach(async () => {
    await fetch(`${sb.url}/sandbox/faults`, { method: 'DELETE' });
  });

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
    await setFault({ operation: 'fetchCardIndex', kind: 'status', status: 418 });
    const bare = await index();
    assert.deepEqual([bare.status, bare.text], [418, '']);
  });

  it('answers with a body that is not JSON', async () => {
    await setFault({ operation: 'fetchCardIndex', kind: 'broken' });
    const r = await index();
    assert.equal(r.status, 200);
    assert.equal(r.body, undefined);
  });

  it('drops the connection', async () => {
    await setFault({ operation: 'transferOrder', kind: 'drop' });
    await assert.rejects(
      sb.call('POST', 'mop/wx/order/flow/transfer', { serialNum: '89860321245671000019' }, token),
    );
    assert.equal((await index()).body.success, true, 'other operations are untouched');
  });

  it('applies before the token check, and is cleared by DELETE', async () => {
    await setFault({ operation: 'fetchCardIndex', kind: 'status', status: 503 });
    assert.equal((await sb.call('GET', 'mop/wx/card/index', {})).status, 503);
    await fetch(`${sb.url}/sandbox/faults`, { method: 'DELETE' });
    assert.equal((await index()).status, 200);
  });

  it('refuses faults it cannot play', async () => {
    const bad = [
      { operation: 'noSuchOperation', kind: 'drop' },
      { operation: 'fetchCardIndex', kind: 'explode' },
      { operation: 'fetchCardIndex', kind: 'delay' },
      { operation: 'fetchCardIndex', kind: 'status', status: 99 },
      { operation: 'fetchCardIndex', kind: 'drop', times: 0 },
    ];
    for (const fault of bad) assert.equal((await setFault(fault)).status, 400, JSON.stringify(fault));
    assert.deepEqual(await (await fetch(`${sb.url}/sandbox/faults`)).json(), []);
  });
});
