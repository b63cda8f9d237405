/*
 * Compares what a reset wipes with what a restart keeps. Both cases first bind the card
 * 14412340063: after the reset it is missing from a list of 12, and on a second server opened on
 * the same database it is the thirteenth.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startSandbox } from '../src/server.ts';
import { startTestSandbox } from './support/sandbox_fixture.ts';

describe('reset and restart', () => {
  it('wipes changes, tokens, faults and the device profile and seeds again', async () => {
    const sb = await startTestSandbox();
    try {
      const token = await sb.signIn();
      await sb.call(
        'POST',
        'mop/wx/card/bind',
        { serialNum: '14412340063', bindMobile: '13800138000' },
        token,
      );
      // A fresh profile has wechatInstalled true, so only a changed value can show that the reset
      // restores it.
      await fetch(`${sb.url}/sandbox/device`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"wechatInstalled":false}',
      });
      await fetch(`${sb.url}/sandbox/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"operation":"fetchMarketIndex","kind":"drop"}',
      });
      const reset = await fetch(`${sb.url}/sandbox/reset`, { method: 'POST' });
      assert.equal(reset.status, 200);
      assert.equal((await sb.call('GET', 'mop/wx/card/index', {}, token)).status, 401, 'tokens are gone');
      const again = await sb.signIn();
      const cards = (await sb.call('GET', 'mop/wx/card/index', {}, again)).body.data.cardList;
      assert.equal(cards.length, 12);
      assert.ok(!cards.some((c: { virtualNum: string }) => c.virtualNum === '14412340063'));
      assert.equal((await (await fetch(`${sb.url}/sandbox/device`)).json()).wechatInstalled, true);
      assert.deepEqual(await (await fetch(`${sb.url}/sandbox/faults`)).json(), []);
    } finally {
      // Runs after a failed assertion too, so the server is not left listening.
      await sb.close();
    }
  });

  it('keeps the data of an existing database across a restart and starts quickly', async () => {
    const sb = await startTestSandbox();
    const token = await sb.signIn();
    await sb.call('POST', 'mop/wx/card/bind', { serialNum: '14412340063', bindMobile: '13800138000' }, token);
    const dbPath = sb.dbPath;
    const second = Date.now();
    // The first server is still open, so both use the file at once. Port 0 lets the system choose
    // a free port.
    const other = await startSandbox({ port: 0, dbPath, webDir: '/nonexistent', smsLog: () => {} });
    const startMs = Date.now() - second;
    try {
      // sb.call belongs to the first server, hence the plain fetch. The token was issued there as
      // well, so sign-ins must carry over along with the cards.
      const r = await fetch(`${other.url}/h5/mop/wx/card/index`, { headers: { authorization: token } });
      const body = await r.json();
      assert.equal(body.data.cardList.length, 13, 'the bound card is still there');
      assert.ok(startMs < 1000, `started in ${startMs} ms`);
    } finally {
      await other.close();
      await sb.close();
    }
  });
});
