/*
 * Runs the sandbox server as a child process and hands back its URL with a way to stop it.
 * Starting settles on whichever comes first: the listening line, an exit or 30 seconds. The stop
 * that is returned belongs to that one child.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..');

/** The browser's zone, which the sandbox shares: its date texts carry no zone, as the app's server's don't. */
export const TIME_ZONE = 'Asia/Shanghai';

export interface RunningSandbox {
  url: string;
  stop(): Promise<void>;
}

/** Starts the real sandbox as its own process and waits for its listening line. */
export function startSandbox(dbPath: string, extraArgs: string[] = []): Promise<RunningSandbox> {
  // Port 0 lets the system pick a free port, so sandboxes can run side by side; the real one is
  // known only from the output.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/src/main.ts', '--port', '0', '--db', dbPath, ...extraArgs],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, TZ: TIME_ZONE } },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => fail(new Error(`sandbox did not start in time\n${out}\n${err}`)), 30_000);
    const fail = (e: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(e);
    };
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.stdout!.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of a line, so the search runs over everything received so
      // far.
      out += chunk.toString();
      const match = /Sandbox listening on (http:\/\/\S+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1]!.replace(/\/$/, ''), stop: () => stopChild(child) });
      }
    });
    child.on('exit', (code) => fail(new Error(`sandbox exited with ${code}\n${out}\n${err}`)));
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    // A child still alive after 3 seconds is killed; unref keeps this timer from holding the
    // calling process open.
    setTimeout(() => child.kill('SIGKILL'), 3000).unref();
  });
}
