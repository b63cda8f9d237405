/*
 * Checks that rows kept in memory do not outlive a change to their tables. The first group edits
 * tables through a second connection and reads the card index after each edit; the second moves an
 * injected clock and follows an offer's end time; the third uses Db directly, for snapshots,
 * rollbacks and altered tables. The first two groups each share a sandbox among their steps, so
 * edits pile up in the order they run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Db } from '../src/db/database.ts';
import { startTestSandbox, type TestSandbox } from './support/sandbox_fixture.ts';

describe('rows kept in memory', () => {
  let sb: TestSandbox;
  let token: string;
  before(async () => {
    // A stopped clock: answers read a second apart would differ in their offers' times.
    const now = Date.now();
    sb = await startTestSandbox({ now: () => now });
    token = await sb.signIn();
  });
  after(() => sb.close());

  const index = async () =>
    (await sb.call('GET', 'mop/wx/card/index', { mainCard: '89860321245671000011' }, token)).body.data;

  it('are read again once another connection changes their tables, and after a reset', async () => {
    // Besides giving the state to compare with at the end, this read comes before the edits, so
    // they meet rows that have been loaded once already.
    const before = await index();
    const db = sb.sql();
    // Each entry holds a statement, a picker for the part of the index it should alter, and the
    // value expected there. Nothing is undone between entries; the reset after the loop brings the
    // seed back.
    const changes: [string, (data: typeof before) => unknown, unknown][] = [
      [
        "UPDATE packages SET package_name = '改过的套餐' WHERE package_code = 'PKG_ATTACH_10G'",
        (d) =>
          d.flowCardDomain.flowPackages.find(
            (p: { packageCode: string }) => p.packageCode === 'PKG_ATTACH_10G',
          )?.packageName,
        '改过的套餐',
      ],
      ["UPDATE recharge_tips SET tip_text = '新提示' WHERE id = 1", (d) => d.rechargeTips[0], '新提示'],
      ['DELETE FROM notices', (d) => d.systemNotices, []],
      ["DELETE FROM faces WHERE scope = 'PRESTORE'", (d) => d.flowCardDomain.chargeFaces, []],
    ];
    for (const [sql, pick, expected] of changes) {
      db.exec(sql);
      assert.deepEqual(pick(await index()), expected, sql);
    }
    await fetch(`${sb.url}/sandbox/reset`, { method: 'POST' });
    // A reset voids the tokens as well. Since index() reads the shared variable at each call,
    // assigning it here is enough.
    token = await sb.signIn();
    assert.deepEqual(await index(), before, 'the seeded rows again');
  });
});

describe('offers', () => {
  let sb: TestSandbox;
  let token: string;
  // Half past a second, so that 400 ms on is the same second and 600 ms on the next one.
  const start = Math.floor(Date.now() / 1000) * 1000 + 500;
  let now = start;
  before(async () => {
    sb = await startTestSandbox({ now: () => now });
    token = await sb.signIn();
  });
  after(() => sb.close());

  // Sets the clock first and asks second: the sandbox reads now through the closure it was given,
  // so the answer is worked out for the moment passed in.
  const offTime = async (at: number) => {
    now = at;
    const data = (await sb.call('GET', 'mop/wx/card/index', { mainCard: '89860321245671000011' }, token)).body
      .data;
    return data.flowCardDomain.flowPackages.find(
      (p: { packageCode: string }) => p.packageCode === 'PKG_BASIC_100G',
    )?.offTime as string;
  };

  it('are the same within a second of the clock, move with it, and follow a change at once', async () => {
    const first = await offTime(start);
    assert.equal(await offTime(start + 400), first);
    assert.notEqual(await offTime(start + 600), first);
    sb.sql().exec("UPDATE packages SET off_in_seconds = 3600 WHERE package_code = 'PKG_BASIC_100G'");
    // An offer that ends in 3600 seconds must show the wall time one hour on. slice(11) drops the
    // date and its separator, leaving the HH:MM:SS that toTimeString also begins with, in local
    // time.
    const hourOn = new Date(start + 600 + 3600_000);
    assert.equal((await offTime(start + 600)).slice(11), hourOn.toTimeString().slice(0, 8));
  });

  it('of a fraction of a second are worked out for each moment', async () => {
    sb.sql().exec("UPDATE packages SET off_in_seconds = 0.5 WHERE package_code = 'PKG_BASIC_100G'");
    // Both in one second of the clock; half a second on, 100 ms past it stays there, 600 ms past it does not.
    assert.notEqual(await offTime(start + 600), await offTime(start + 1100));
  });
});

describe('Db', () => {
  it('reads one committed state in a snapshot and refuses writes there', () => {
    // A real file is needed: each plain connection to :memory: has a database of its own, so the
    // second one could not touch the same table.
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-db-'));
    const db = new Db(join(dir, 'x.db'));
    const other = new Database(join(dir, 'x.db'));
    const tips = () => db.all<{ tip_text: string }>('SELECT tip_text FROM recharge_tips');
    db.run("INSERT INTO recharge_tips (tip_text) VALUES ('一')");
    // The other connection commits between the two reads, yet both must give the first text. The
    // refused write leaves no trace, and the other's text appears once the snapshot has ended.
    const seen = db.read(() => {
      const first = tips();
      other.exec("UPDATE recharge_tips SET tip_text = '二'");
      assert.throws(() => db.run("UPDATE recharge_tips SET tip_text = '三'"), /snapshot/);
      return [first, tips()];
    });
    assert.deepEqual(seen, [[{ tip_text: '一' }], [{ tip_text: '一' }]]);
    assert.deepEqual(tips(), [{ tip_text: '二' }]);
    other.close();
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps no rows read inside a transaction that is rolled back', () => {
    const db = new Db(':memory:');
    // Reads through the store of kept rows and passes the query along as the loader, so a stale
    // answer would show up here and not in a plain db.all.
    const tips = () =>
      db.reference.get('tips', () => db.all<{ tip_text: string }>('SELECT tip_text FROM recharge_tips'));
    db.run("INSERT INTO recharge_tips (tip_text) VALUES ('一')");
    assert.deepEqual(tips(), [{ tip_text: '一' }]);
    assert.throws(() =>
      db.tx(() => {
        db.run("UPDATE recharge_tips SET tip_text = '撤销的'");
        assert.deepEqual(tips(), [{ tip_text: '撤销的' }], 'the transaction sees its own change');
        // Leaving the callback by an exception is what rolls the update back; assert.throws then
        // takes the exception.
        throw new Error('undo');
      }),
    );
    // The version is back where it was, and this change takes it where the undone one had:
    // what was read inside the transaction must not be served now.
    db.run("UPDATE recharge_tips SET tip_text = '二'");
    assert.deepEqual(tips(), [{ tip_text: '二' }]);
    // The cast matters to the compiler alone. At run time, push on a frozen array throws, so a
    // caller cannot alter rows that a later call may be handed.
    assert.throws(() => (tips() as { tip_text: string }[]).push({ tip_text: 'x' }), 'kept rows are frozen');
    db.close();
  });

  it('reads the columns a table has now, also through a statement prepared before it changed', () => {
    const db = new Db(':memory:');
    db.run('CREATE TABLE t (a INTEGER)');
    db.run('INSERT INTO t (a) VALUES (1)');
    assert.deepEqual(db.all('SELECT * FROM t'), [{ a: 1 }]);
    db.run("ALTER TABLE t ADD COLUMN b TEXT DEFAULT 'x'");
    // The SQL text is the same as before the ALTER, so a statement kept from the first call must
    // notice the new column. The row inserted earlier shows the default, x.
    assert.deepEqual(db.all('SELECT * FROM t'), [{ a: 1, b: 'x' }]);
    assert.deepEqual(db.get('SELECT * FROM t'), { a: 1, b: 'x' });
    assert.equal(db.get('SELECT * FROM t WHERE a = 2'), undefined);
    db.close();
  });
});
