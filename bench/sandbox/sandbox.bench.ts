// Latency of the card index and of a balance-paid package order under 20 concurrent clients on loopback.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox } from '../../sandbox/src/server.ts';

const CLIENTS = 20;
const MAX_REQUESTS = 2000;
const MAX_SECONDS = 20;
const INDEX_CARD = '89860321245671000011';
const ORDER_CARD = '89860321245671000022';

interface Result {
  name: string;
  latencies: number[];
  errors: number;
  seconds: number;
}

async function measure(name: string, request: () => Promise<boolean>): Promise<Result> {
  const latencies: number[] = [];
  let issued = 0;
  let errors = 0;
  const started = performance.now();
  const deadline = started + MAX_SECONDS * 1000;
  const client = async (): Promise<void> => {
    while (issued < MAX_REQUESTS && performance.now() < deadline) {
      issued++;
      const t = performance.now();
      const ok = await request().catch(() => false);
      latencies.push(performance.now() - t);
      if (!ok) errors++;
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, client));
  return { name, latencies, errors, seconds: (performance.now() - started) / 1000 };
}

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-bench-'));
  const dbPath = join(dir, 'bench.db');
  const sandbox = await startSandbox({ port: 0, dbPath, webDir: join(dir, 'none'), smsLog: () => {} });
  try {
    const api = `${sandbox.url}/h5/`;
    await fetch(`${api}mop/ad/login/send/code?mobile=13800138000&platformCode=android_lt`, {
      method: 'POST',
    });
    const { code } = (await (await fetch(`${sandbox.url}/sandbox/sms/latest?mobile=13800138000`)).json()) as {
      code: string;
    };
    const login = await fetch(
      `${api}ams/auth/login/mobile?mobile=13800138000&validCode=${code}&userId&pc=android_lt`,
      { method: 'POST' },
    );
    const token = login.headers.get('authorization') ?? '';
    const db = new Database(dbPath);
    // Enough for every order the run can place at 9.90 each.
    db.prepare('UPDATE users SET balance_cents = ? WHERE id = 10001').run(MAX_REQUESTS * 990 * 2);
    db.close();
    const headers = { authorization: token };
    const ok = async (res: Response): Promise<boolean> =>
      ((await res.json()) as { success: boolean }).success === true;

    const results = [
      await measure('fetchCardIndex', async () =>
        ok(
          await fetch(`${api}mop/wx/card/index?mainCard=${INDEX_CARD}&salePlatform=android_lt`, { headers }),
        ),
      ),
      await measure('applyOrderFlow (BALANCE)', async () =>
        ok(
          await fetch(
            `${api}mop/wx/flow/order/apply?serialNum=${ORDER_CARD}&packageCode=PKG_ATTACH_10G&payMode=BALANCE&orderCount=1&couponIdList&flowValue&faceCode=`,
            { method: 'POST', headers },
          ),
        ),
      ),
    ];
    console.log(`${CLIENTS} concurrent clients, at most ${MAX_REQUESTS} requests or ${MAX_SECONDS} s each\n`);
    console.log('| operation                | requests | errors | median ms | p99 ms | req/s |');
    console.log('|--------------------------|---------:|-------:|----------:|-------:|------:|');
    for (const r of results) {
      const sorted = [...r.latencies].sort((a, b) => a - b);
      const row = [
        r.name.padEnd(24),
        String(sorted.length).padStart(8),
        String(r.errors).padStart(6),
        percentile(sorted, 50).toFixed(2).padStart(9),
        percentile(sorted, 99).toFixed(2).padStart(6),
        (sorted.length / r.seconds).toFixed(0).padStart(5),
      ];
      console.log(`| ${row.join(' | ')} |`);
    }
  } finally {
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
