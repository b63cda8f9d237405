// Starts the app against the local sandbox: installs and builds what is missing, then serves both.
import { ensureDependencies, ensureWebBuild, root } from './lib.mjs';
import { spawn } from 'node:child_process';

ensureDependencies();
ensureWebBuild();
const args = process.argv.slice(2);
const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts', ...args], {
  cwd: root,
  stdio: 'inherit',
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));
