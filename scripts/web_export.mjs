// How every web build of the app is exported (npm start, the end-to-end journeys, the start-up
// benchmark, `npm run export:web -w app`), so what is tested is what is measured and shipped.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const scriptsDir = dirname(fileURLToPath(import.meta.url));
const appDir = join(scriptsDir, '..', 'app');

/**
 * Expo's tree shaking drops the exports nobody imports (some 30 KB of the entry script). Web only:
 * the phone builds bundle as Expo does by default.
 */
export const webExportEnv = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

/** `expo export --platform web` of the app with `args` after it, the build's settings in the environment. */
export function exportWeb(args, opts = {}) {
  const cli = createRequire(join(appDir, 'package.json')).resolve('expo/bin/cli');
  return spawnSync(process.execPath, [cli, 'export', '--platform', 'web', ...args], {
    stdio: 'inherit',
    cwd: appDir,
    ...opts,
    env: { ...(opts.env ?? process.env), ...webExportEnv },
  });
}

function runStep(script, dir) {
  const res = spawnSync(process.execPath, [join(scriptsDir, script), dir], { stdio: 'inherit' });
  if (res.status !== 0) throw new Error(`${script} on ${dir} failed (exit ${res.status})`);
}

/** The brotli and gzip copies beside the text files, as any web build is served. */
export function compressBuild(dir) {
  runStep('precompress.mjs', dir);
}

/** What every export of the app takes after `expo export`: the compile hints, then the compressed copies. */
export function finishWebBuild(dir) {
  runStep('compile_hints.mjs', dir);
  compressBuild(dir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const res = exportWeb(args);
  if (res.status !== 0) process.exit(res.status ?? 1);
  const out = args.indexOf('--output-dir');
  finishWebBuild(resolve(appDir, out >= 0 && args[out + 1] ? args[out + 1] : 'dist'));
}
