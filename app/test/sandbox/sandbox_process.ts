import { type ChildProcess, spawn } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

const repoRoot = resolve(__dirname, '..', '..', '..');
const START_LIMIT_MS = 30_000;
const STOP_GRACE_MS = 3_000;

export interface SandboxProcess {
  /** Origin without a trailing slash, e.g. http://127.0.0.1:40123. */
  readonly url: string;
  /** Stops the server and removes its database; safe to call twice. */
  stop(): Promise<void>;
}

/**
 * Starts the real sandbox as a child process on a free port over a fresh
 * database and waits for its listening line. (It cannot run inside Jest: it
 * is ESM loaded through tsx, with a native SQLite binding.)
 */
export function startSandboxProcess(): Promise<SandboxProcess> {
  const dir = mkdtempSync(join(tmpdir(), 'lt-app-sandbox-'));
  const child = spawn(
    process.execPath,
    [
      '--require',
      join(__dirname, 'parent_watch.cjs'),
      '--import',
      'tsx',
      'sandbox/src/main.ts',
      '--port',
      '0',
      '--db',
      join(dir, 'sandbox.db'),
      '--web',
      join(dir, 'no-web'),
    ],
    { cwd: repoRoot, stdio: ['pipe', 'pipe', 'pipe'], env: { ...process.env, LT_SANDBOX_TEMP_DIR: dir } },
  );
  const stop = once(() => stopChild(child).finally(() => rmSync(dir, { recursive: true, force: true })));

  return new Promise((resolvePromise, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => fail(`did not start within ${START_LIMIT_MS} ms`), START_LIMIT_MS);
    const fail = (why: string): void => {
      clearTimeout(timer);
      void stop();
      reject(new Error(`sandbox ${why}\n${out}\n${err}`));
    };
    child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (out.includes('Sandbox listening')) return;
      out += chunk.toString();
      const match = /Sandbox listening on (http:\/\/\S+)/.exec(out);
      if (!match?.[1]) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      resolvePromise({ url: match[1].replace(/\/$/, ''), stop });
    });
    child.once('exit', (code, signal) => fail(`exited early (${signal ?? code})`));
    child.once('error', (error) => fail(`could not be spawned: ${error.message}`));
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolvePromise) => {
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(force);
      resolvePromise();
    });
    child.kill('SIGTERM');
  });
}

function once(run: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () => (running ??= run());
}
