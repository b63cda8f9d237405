// The two web exports compared: the blank app, always exported afresh, and ours, reused when current.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { appDir, root, webBuildIsCurrent, webDir } from '../../scripts/lib.mjs';
import { compressBuild, finishWebBuild, webExportEnv } from '../../scripts/web_export.mjs';

export interface WebBuild {
  dir: string;
  /** Where it came from, for the report ("app/dist", "fresh export"). */
  origin: string;
  seconds: number;
}

export const blankAppDir = join(__dirname, 'blank_app');

// Called by path: `npx expo` in the blank app would look for a local copy and then the registry.
const expoCli = createRequire(join(root, 'package.json')).resolve('expo/bin/cli');

export function exportWeb(projectDir: string, outDir: string, sourceMaps: boolean): WebBuild {
  const started = performance.now();
  const args = [
    expoCli,
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  // Ours is built as every web build of it is; the blank app as a plain Expo app.
  const ours = projectDir === appDir;
  const exportEnv = ours ? webExportEnv : {};
  const res = spawnSync(process.execPath, args, {
    cwd: projectDir,
    env: { ...process.env, CI: '1', ...exportEnv },
    encoding: 'utf8',
  });
  if (res.status !== 0) {
    throw new Error(
      `expo export in ${projectDir} failed (exit ${res.status}):\n${`${res.stdout}\n${res.stderr}`.slice(-3000)}`,
    );
  }
  // Both are served compressed; only ours takes its own steps after the export.
  if (ours) finishWebBuild(outDir);
  else compressBuild(outDir);
  return {
    dir: outDir,
    origin: sourceMaps ? 'fresh export, with maps' : 'fresh export',
    seconds: (performance.now() - started) / 1000,
  };
}

/**
 * Ours: a build given in BENCH_APP_DIST, else app/dist when current (and no maps are wanted),
 * else an export into `outDir`.
 */
export function appBuild(outDir: string, wantMaps: boolean): WebBuild {
  const given = process.env.BENCH_APP_DIST;
  if (given) return { dir: resolve(given), origin: 'BENCH_APP_DIST', seconds: 0 };
  if (!wantMaps && webBuildIsCurrent()) return { dir: webDir, origin: 'app/dist (current)', seconds: 0 };
  try {
    return exportWeb(appDir, outDir, true);
  } catch (error) {
    // Others edit the app while this runs; an older build still says something, labelled as such.
    if (!existsSync(join(webDir, 'index.html'))) throw error;
    console.error(error instanceof Error ? error.message : error);
    return { dir: webDir, origin: 'app/dist (STALE: export failed)', seconds: 0 };
  }
}
