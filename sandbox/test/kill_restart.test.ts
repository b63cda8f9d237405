/*
 * Runs the sandbox as a child process against one database file and kills it three times while
 * balance orders are in flight. Each round launches it, signs in, sends forty orders at once and
 * kills the process after the third answer. The file is kept between rounds, so each launch has to
 * open what the last kill left behind. Only after the last kill does the test open the file itself
 * and compare payments, granted orders and the remaining balance.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, it } from 'node:test';

const sandboxDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const CARD = '89860321245671000011';

/** The sandbox as its own process, so that it can be killed outright. */
function launch(dbPath: string): Promise<{ child: ChildProcess; url: string }> {
  // Port 0 lets the system pick a free port, so the real address is known only from the child's
  // output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts', '--port', '0', '--db', dbPath], {
    cwd: sandboxDir,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Output arrives in arbitrary chunks, so it is gathered and the whole text searched each time.
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /Sandbox listening on (\S+)/.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    // This matters only for an exit before the address is printed. After resolve, the later kill
    // also lands here, but rejecting a settled promise does nothing.
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
}

async function signIn(url: string): Promise<string> {
  const api = `${url}/h5/`;
  // The code has to be requested before it can be read back from the sandbox's SMS endpoint.
  await fetch(`${api}mop/ad/login/send/code?mobile=13800138000&platformCode=android_lt`, { method: 'POST' });
  const { code } = (await (await fetch(`${url}/sandbox/sms/latest?mobile=13800138000`)).json()) as {
    code: string;
  };
  const res = await fetch(
    `${api}ams/auth/login/mobile?mobile=13800138000&validCode=${code}&userId&pc=android_lt`,
    {
      method: 'POST',
    },
  );
  return res.headers.get('authorization') ?? '';
}

describe('killed under load', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-kill-'));
  const dbPath = join(dir, 'kill.db');
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('three kill -9 amid balance orders leave the database whole and every payment accounted for', async () => {
    let startBalance: number | undefined;
    for (let round = 0; round < 3; round++) {
      const { child, url } = await launch(dbPath);
      const token = await signIn(url);
      // Set in the first round only. Resetting it later would hide the charges of earlier rounds
      // from the final sum.
      if (startBalance === undefined) {
        startBalance = 200_000;
        const db = new Database(dbPath);
        db.prepare('UPDATE users SET balance_cents = ? WHERE id = 10001').run(startBalance);
        db.close();
      }
      const order = `${url}/h5/mop/wx/flow/order/apply?serialNum=${CARD}&packageCode=PKG_ATTACH_10G&payMode=BALANCE&orderCount=1&couponIdList&flowValue&faceCode=`;
      let answered = 0;
      let third: () => void = () => undefined;
      const thirdAnswer = new Promise<void>((resolve) => (third = resolve));
      // Any HTTP answer counts towards the three, whatever its status. Requests cut off by the
      // kill resolve to undefined, so Promise.all below doesn't reject.
      const load = Array.from({ length: 40 }, () =>
        fetch(order, { method: 'POST', headers: { authorization: token } }).then(
          () => ++answered === 3 && third(),
          () => undefined,
        ),
      );
      // Killed once three orders are answered, with the rest still in flight.
      await thirdAnswer;
      // Listening starts before the kill so that the exit can't be missed, and the next launch
      // waits for it.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      await Promise.all([exited, ...load]);
    }

    const db = new Database(dbPath);
    try {
      assert.equal(
        (db.prepare('PRAGMA integrity_check').get() as { integrity_check: string }).integrity_check,
        'ok',
      );
      // SUM over no rows is NULL, hence the COALESCE.
      const paid = db
        .prepare(
          `SELECT COUNT(*) AS n, COALESCE(SUM(p.amount_cents), 0) AS cents FROM payments p
           WHERE p.user_id = 10001 AND p.pay_mode = 'BALANCE' AND p.status = 'PAY_SUCCESS'`,
        )
        .get() as { n: number; cents: number };
      // A paid payment whose order is in neither state drops out of this join, leaving granted.n
      // below paid.n.
      const granted = db
        .prepare(
          `SELECT COUNT(*) AS n FROM flow_orders f JOIN payments p ON p.order_no = f.order_no
           WHERE p.pay_mode = 'BALANCE' AND p.status = 'PAY_SUCCESS' AND f.order_status IN ('ORDER_VALID', 'WAIT_EFFECT')`,
        )
        .get() as { n: number };
      const unpaid = db
        .prepare(`SELECT COUNT(*) AS n FROM payments WHERE pay_mode = 'BALANCE' AND status <> 'PAY_SUCCESS'`)
        .get() as { n: number };
      const balance = (
        db.prepare('SELECT balance_cents AS b FROM users WHERE id = 10001').get() as { b: number }
      ).b;
      // Every balance payment that happened was granted and charged, and none was left half done.
      assert.ok(paid.n >= 3 && paid.n < 120, `${paid.n} of 120 orders were paid before the kills`);
      assert.equal(granted.n, paid.n);
      assert.equal(unpaid.n, 0);
      // If the payments add up to 6,000 cents, for example, 194,000 must be left.
      assert.equal(balance, (startBalance ?? 0) - paid.cents);
      assert.ok(balance >= 0);
    } finally {
      db.close();
    }
  });
});
