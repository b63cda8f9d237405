// Shared steps of the start, test and bench commands.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWeb, finishWebBuild, webExportEnv } from './web_export.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = join(root, 'app');
export const webDir = join(appDir, 'dist');
const stampFile = join(webDir, '.build-stamp');

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (res.error) throw res.error;
  return res.status ?? 1;
}

export function must(cmd, args, opts) {
  const status = run(cmd, args, opts);
  if (status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (exit ${status})`);
    process.exit(status);
  }
}

/** Installs Node packages on first run or when the lock file changed since the last install. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const fresh = existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  const sqlite = join(root, 'node_modules', 'better-sqlite3', 'build', 'Release', 'better_sqlite3.node');
  if (fresh && existsSync(sqlite)) return;
  console.log('› Installing Node packages (the SQLite binding compiles from source on a fresh machine)…');
  must('npm', ['ci', '--no-audit', '--no-fund']);
  if (!existsSync(sqlite)) must('npm', ['rebuild', 'better-sqlite3']);
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry === 'dist' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

const buildInputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'config',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'public',
];

function inputsStamp() {
  const newest = Math.max(
    ...buildInputs.map((p) => newestMtime(join(appDir, p))),
    newestMtime(join(root, 'package-lock.json')),
    // The steps after the export change the files too.
    ...['web_export.mjs', 'compile_hints.mjs', 'precompress.mjs'].map((name) =>
      newestMtime(join(root, 'scripts', name)),
    ),
  );
  // EXPO_PUBLIC_* settings are written into the bundle, so a change of one is a change of source.
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`);
  const exportSettings = Object.entries(webExportEnv).map(([name, value]) => `${name}=${value}`);
  return [String(Math.floor(newest)), ...settings, ...exportSettings].join('\n');
}

/** app/dist was built from the sources and settings as they are now. */
export function webBuildIsCurrent() {
  return existsSync(stampFile) && readFileSync(stampFile, 'utf8') === inputsStamp();
}

/** Exports the web build when it is missing or older than its sources. */
export function ensureWebBuild({ force = false } = {}) {
  const stamp = inputsStamp();
  if (!force && webBuildIsCurrent()) return;
  console.log('› Building the web app…');
  const res = exportWeb(['--output-dir', 'dist', '--clear'], {
    // app/.env.production holds a release's settings; the web build served here is the sandbox's.
    env: { ...process.env, CI: '1', EXPO_NO_DOTENV: '1' },
  });
  if (res.error) throw res.error;
  if (res.status !== 0) {
    console.error(`\n✗ expo export --platform web failed (exit ${res.status})`);
    process.exit(res.status ?? 1);
  }
  finishWebBuild(webDir);
  writeFileSync(stampFile, stamp);
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const res = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const found = res.stdout?.trim();
    if (res.status === 0 && found) return found;
  }
  return undefined;
}

function hasCjkFont() {
  const res = spawnSync('sh', ['-c', 'fc-list :lang=zh family 2>/dev/null | head -1'], { encoding: 'utf8' });
  return res.status === 0 && res.stdout.trim() !== '';
}

/** Debian's Chromium and a CJK font for the end-to-end journeys and screenshots. */
export function ensureBrowser() {
  if (findChromium() && hasCjkFont()) return;
  const isRoot = process.getuid?.() === 0;
  const cmd = 'apt-get update && apt-get install -y chromium fonts-noto-cjk fonts-noto-color-emoji';
  if (!isRoot || !existsSync('/usr/bin/apt-get')) {
    console.error(
      `\n✗ Chromium and a CJK font are needed for the end-to-end tests. Run:\n  sudo sh -c '${cmd}'\n(or set CHROMIUM_PATH to a Chromium binary)`,
    );
    process.exit(1);
  }
  console.log('› Installing Chromium and CJK fonts with apt…');
  must('sh', ['-c', `DEBIAN_FRONTEND=noninteractive ${cmd}`]);
}
