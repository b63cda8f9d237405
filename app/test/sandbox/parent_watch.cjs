// Preloaded into a sandbox that a test started: its stdin is a pipe from the
// test process, so the pipe closing means that process is gone (even when it
// was killed and could not stop us), and the sandbox goes with it, taking its
// temporary database along. Preloads also run in the loader's worker thread,
// whose stdin is not ours.
const { rmSync } = require('fs');
const { tmpdir } = require('os');
const { join } = require('path');

if (require('worker_threads').isMainThread) {
  const dir = process.env.LT_SANDBOX_TEMP_DIR;
  if (dir && dir.startsWith(join(tmpdir(), 'lt-app-sandbox-'))) {
    process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  }
  // Once listening, the sandbox closes itself on SIGTERM; before that there is nothing to close.
  const stop = () =>
    process.listenerCount('SIGTERM') > 0 ? process.kill(process.pid, 'SIGTERM') : process.exit(0);
  process.stdin.on('end', stop);
  process.stdin.on('error', stop);
  process.stdin.resume();
}
