/*
 * Starts a real sandbox server on a temporary database and hands tests a small client for it.
 * Requests made with call go to the /h5 routes, and signIn chains two of them with a look at the
 * SMS route to obtain a token. The server reads its time through a closure over offset, which
 * advance moves. Every started sandbox needs its close call, which releases the databases, the
 * server and the directory.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type SandboxOptions } from '../../src/server.ts';

export type Params = Record<string, string | number | null>;

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  // Test code reads arbitrary record shapes.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

/** The query as the app sends it: a null value is a bare key. */
export function query(params: Params): string {
  // For example { mobile: '131', validCode: null } becomes mobile=131&validCode, while an empty
  // string would keep its equals sign.
  return Object.entries(params)
    .map(([k, v]) =>
      v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    )
    .join('&');
}

export interface TestSandbox {
  url: string;
  dbPath: string;
  /** Moves the sandbox's clock forward. */
  advance(ms: number): void;
  call(method: 'GET' | 'POST', path: string, params?: Params, token?: string): Promise<Reply>;
  signIn(mobile?: string): Promise<string>;
  /** Opens the sandbox's database beside it, for arranging and checking state. */
  sql(): Database.Database;
  close(): Promise<void>;
}

export async function startTestSandbox(options: Partial<SandboxOptions> = {}): Promise<TestSandbox> {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
  const dbPath = join(dir, 'test.db');
  let offset = 0;
  // Port 0 lets the system pick a free port, so test files can run side by side. The options are
  // spread last and therefore replace these defaults, as webDir does in the web tests.
  const running = await startSandbox({
    port: 0,
    dbPath,
    webDir: join(dir, 'no-web'),
    // Reads offset on each call, so advance affects the server that is already running.
    now: () => Date.now() + offset,
    smsLog: () => {},
    ...options,
  });
  const opened: Database.Database[] = [];
  const call = async (
    method: 'GET' | 'POST',
    path: string,
    params: Params = {},
    token?: string,
  ): Promise<Reply> => {
    const qs = query(params);
    const res = await fetch(`${running.url}/h5/${path}${qs ? `?${qs}` : ''}`, {
      method,
      headers: token ? { authorization: token } : {},
    });
    const text = await res.text();
    // Pages and empty replies are not JSON. Their body stays undefined, and text still holds what
    // arrived.
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: res.status, headers: res.headers, text, body };
  };
  const signIn = async (mobile = '13800138000'): Promise<string> => {
    await call('POST', 'mop/ad/login/send/code', { mobile, platformCode: 'android_lt' });
    // The code is read back from the sandbox's own route, which lies outside /h5, so call cannot
    // be used for it.
    const sms = (await (await fetch(`${running.url}/sandbox/sms/latest?mobile=${mobile}`)).json()) as {
      code: string;
    };
    const reply = await call('POST', 'ams/auth/login/mobile', {
      mobile,
      validCode: sms.code,
      userId: null,
      pc: 'android_lt',
    });
    // The token comes in the authorization response header, not in the JSON body.
    const token = reply.headers.get('authorization');
    if (!reply.body?.success || !token) throw new Error(`sign-in failed: ${reply.text}`);
    return token;
  };
  return {
    url: running.url,
    dbPath,
    advance: (ms) => {
      offset += ms;
    },
    call,
    signIn,
    sql() {
      const db = new Database(dbPath);
      // Remembered so that close can shut connections a test leaves open.
      opened.push(db);
      return db;
    },
    async close() {
      // Order matters: the database handles and the server let go of their files before the
      // directory is removed, since some systems refuse to delete open files.
      for (const db of opened) db.close();
      await running.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
