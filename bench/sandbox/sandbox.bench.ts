/**
 * Latency of the sandbox's operations under 20 concurrent clients on loopback, beside a trivial
 * Fastify route measured in the same run. The sandbox and the trivial server each run in their own
 * process; the load comes from a few processes more that share out the clients, so that reading
 * answers does not queue every client behind the others. Operations take turns in rounds, so a busy
 * moment of the machine hits all of them. Goal: the card index's p99 at most 2x the trivial route's.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type ChildProcess, fork } from 'node:child_process';
import { type ChildServer, repoRoot, startChild } from './child_server';
import type { BurstOrder, BurstResult, RequestSpec } from './load_client';
import { CARD_ORDERS, FLOW_ORDERS, lengthen } from './long_lists';

const CLIENTS = 20;
const CLIENT_PROCESSES = 4;
// Short rounds, many of them: a busy moment of the shared machine lands on every operation alike,
// and 5000 requests each put the p99 on its 50 slowest rather than on a handful.
const ROUNDS = 20;
const PER_ROUND = 250;
// Enough calls for the servers' hot code to be optimised before anything is kept.
const WARM_UP = 1000;
const INDEX_CARD = '89860321245671000011';
const ORDER_CARD = '89860321245671000022';
const USER_ID = 10001;
const MOBILE = '13800138000';
const LIST_ROWS = 5010;
const PAGE_SIZE = 10;
const CARD_INDEX_GOAL = 2;

interface Operation {
  name: string;
  request: RequestSpec;
  latencies: number[];
  errors: number;
}

/** The load generator's processes, each given an even share of the clients and requests. */
function startClients(): { burst(op: Operation, count: number): Promise<void>; stop(): void } {
  const processes = Array.from({ length: CLIENT_PROCESSES }, () =>
    fork(join(__dirname, 'load_client.ts'), [], { cwd: repoRoot, execArgv: ['--import', 'tsx'] }),
  );
  const answerOf = (child: ChildProcess) =>
    new Promise<BurstResult>((resolve, reject) => {
      child.once('message', (m) => resolve(m as BurstResult));
      child.once('exit', (code) => reject(new Error(`a load client exited with ${code}`)));
    }).finally(() => child.removeAllListeners('exit'));
  return {
    async burst(op, count) {
      const results = await Promise.all(
        processes.map((child, i) => {
          const order: BurstOrder = {
            request: op.request,
            clients: CLIENTS / CLIENT_PROCESSES,
            count: Math.floor(count / CLIENT_PROCESSES) + (i < count % CLIENT_PROCESSES ? 1 : 0),
          };
          const answer = answerOf(child);
          child.send(order);
          return answer;
        }),
      );
      for (const r of results) {
        op.latencies.push(...r.latencies);
        op.errors += r.errors;
      }
    },
    stop() {
      for (const child of processes) child.kill();
    },
  };
}

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;

async function signIn(api: string, origin: string): Promise<string> {
  await fetch(`${api}mop/ad/login/send/code?mobile=${MOBILE}&platformCode=android_lt`, { method: 'POST' });
  const sms = await fetch(`${origin}/sandbox/sms/latest?mobile=${MOBILE}`);
  const { code } = (await sms.json()) as { code: string };
  const login = await fetch(
    `${api}ams/auth/login/mobile?mobile=${MOBILE}&validCode=${code}&userId&pc=android_lt`,
    {
      method: 'POST',
    },
  );
  const token = login.headers.get('authorization');
  if (!token) throw new Error(`sign-in failed: ${login.status} ${await login.text()}`);
  return token;
}

const JUMPS = 200;

/** Page 1 and page 500 of each list asked for once right after a change to it, taking turns. */
async function firstJumps(
  db: Database.Database,
  api: string,
  headers: Record<string, string>,
): Promise<[string, number][]> {
  const lists = [
    ['fetchFlowOrderList', 'mop/wx/order/flow/list?pageIndex', 'flow_orders'],
    ['fetchCardOrderList', 'mop/wx/order/list?pageNum', 'card_orders'],
  ] as const;
  const times = new Map<string, number[]>();
  for (let i = 0; i < JUMPS; i++)
    for (const [name, path, table] of lists)
      for (const page of [1, 500]) {
        // A write that changes nothing still moves the list's version.
        db.prepare(
          `UPDATE ${table} SET order_status = order_status WHERE order_no = (SELECT order_no FROM ${table} WHERE user_id = ? LIMIT 1)`,
        ).run(USER_ID);
        const started = performance.now();
        const res = await fetch(`${api}${path}=${page}&pageSize=${PAGE_SIZE}`, { headers });
        await res.text();
        const key = `${name} page ${page}, first time`;
        times.set(key, [...(times.get(key) ?? []), performance.now() - started]);
      }
  return [...times].map(([name, list]) => [
    name,
    percentile(
      [...list].sort((a, b) => a - b),
      50,
    ),
  ]);
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-bench-'));
  const dbPath = join(dir, 'bench.db');
  const servers: ChildServer[] = [];
  let stopClients = (): void => {};
  try {
    const sandbox = await startChild('sandbox/src/main.ts', [
      '--port',
      '0',
      '--db',
      dbPath,
      '--web',
      join(dir, 'none'),
    ]);
    servers.push(sandbox);
    const trivial = await startChild('bench/sandbox/trivial_server.ts');
    servers.push(trivial);
    const api = `${sandbox.url}/h5/`;
    const token = await signIn(api, sandbox.url);
    const db = new Database(dbPath);
    // Enough for every order the run can place at 9.90 each.
    db.prepare('UPDATE users SET balance_cents = ? WHERE id = ?').run(
      (ROUNDS * PER_ROUND + WARM_UP) * 990 * 2,
      USER_ID,
    );
    lengthen(db, FLOW_ORDERS, USER_ID, LIST_ROWS);
    lengthen(db, CARD_ORDERS, USER_ID, LIST_ROWS);

    const headers = { authorization: token };
    const op = (name: string, request: RequestSpec): Operation => ({
      name,
      request,
      latencies: [],
      errors: 0,
    });
    const get = (path: string): RequestSpec => ({ method: 'GET', url: `${api}${path}`, headers });
    const flowPage = (n: number) => get(`mop/wx/order/flow/list?pageIndex=${n}&pageSize=${PAGE_SIZE}`);
    const cardPage = (n: number) => get(`mop/wx/order/list?pageNum=${n}&pageSize=${PAGE_SIZE}`);
    const trivialOp = op('trivial Fastify route', {
      method: 'GET',
      url: `${trivial.url}/h5/ping`,
      headers: {},
    });
    const cardIndex = op(
      'fetchCardIndex',
      get(`mop/wx/card/index?mainCard=${INDEX_CARD}&salePlatform=android_lt`),
    );
    const operations: Operation[] = [
      trivialOp,
      cardIndex,
      op('fetchFlowOrderList page 1', flowPage(1)),
      op('fetchFlowOrderList page 500', flowPage(500)),
      op('fetchCardOrderList page 1', cardPage(1)),
      op('fetchCardOrderList page 500', cardPage(500)),
      op('applyOrderFlow (BALANCE)', {
        method: 'POST',
        url: `${api}mop/wx/flow/order/apply?serialNum=${ORDER_CARD}&packageCode=PKG_ATTACH_10G&payMode=BALANCE&orderCount=1&couponIdList&flowValue&faceCode=`,
        headers,
      }),
    ];
    const clients = startClients();
    stopClients = () => clients.stop();
    // A first round warms up both servers and is not kept.
    for (const o of operations) await clients.burst(o, WARM_UP);
    for (const o of operations) {
      o.latencies = [];
      o.errors = 0;
    }
    for (let round = 0; round < ROUNDS; round++)
      for (const o of operations) await clients.burst(o, PER_ROUND);

    const jumps = await firstJumps(db, api, headers);
    db.close();

    console.log(
      `${CLIENTS} concurrent clients in ${CLIENT_PROCESSES} processes, ${ROUNDS} rounds of ${PER_ROUND} requests per operation, taking turns; ` +
        `order lists of ${LIST_ROWS} rows, ${PAGE_SIZE} a page\n`,
    );
    console.log('| operation                   | requests | errors | p50 ms | p99 ms | p99 / trivial |');
    console.log('|-----------------------------|---------:|-------:|-------:|-------:|--------------:|');
    const trivialP99 = percentile(
      [...trivialOp.latencies].sort((a, b) => a - b),
      99,
    );
    for (const o of operations) {
      const sorted = [...o.latencies].sort((a, b) => a - b);
      const p99 = percentile(sorted, 99);
      const row = [
        o.name.padEnd(27),
        String(sorted.length).padStart(8),
        String(o.errors).padStart(6),
        percentile(sorted, 50).toFixed(2).padStart(6),
        p99.toFixed(2).padStart(6),
        `${(p99 / trivialP99).toFixed(2)}x`.padStart(13),
      ];
      console.log(`| ${row.join(' | ')} |`);
    }
    const ratio =
      percentile(
        [...cardIndex.latencies].sort((a, b) => a - b),
        99,
      ) / trivialP99;
    console.log(
      `\nA list's pages are read from where the page, or the one before it, started when last served; ` +
        `a first jump deep into a list that has just changed still steps over the rows before it ` +
        `(one client, ${JUMPS} jumps each, a change to the list before every request; median ms):`,
    );
    for (const [name, ms] of jumps) console.log(`  ${name}: ${ms.toFixed(2)}`);
    console.log(
      `\nfetchCardIndex p99 / trivial route p99: ${ratio.toFixed(2)}x (goal <= ${CARD_INDEX_GOAL}x) ${ratio <= CARD_INDEX_GOAL ? 'met' : 'MISSED'}`,
    );
  } finally {
    stopClients();
    for (const server of servers) await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
