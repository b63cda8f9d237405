/**
 * Start-up against a blank Expo web app of the same SDK: the JavaScript received before the splash
 * picture is painted, and the time until it is. Run: `npx tsx bench/startup/startup.bench.ts`;
 * `--source-maps` exports our app with maps even when app/dist is current, to show where its bytes
 * go; BENCH_APP_DIST=<dir> measures a given build of ours; BENCH_LOADS sets the loads (at least 5).
 * Goals: at most 2.5x the blank app's gzip bytes and 1.5x its time; a missed goal is printed, not failed.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { findChromium } from '../../scripts/lib.mjs';
import { GOALS, median, printContributors, printFigures, type Side } from './report';
import { htmlScripts, jsBytes } from './script_bytes';
import { type LoadResult, probeLoad } from './splash_probe';
import { serveStatic, type StaticServer } from './static_server';
import { appBuild, blankAppDir, exportWeb, type WebBuild } from './web_builds';

const PICTURE = 'background_login';
const LOADS = Math.max(5, Number(process.env.BENCH_LOADS ?? 7));
const SPLASH_TIMEOUT_MS = 10_000;
const PROBE_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

interface Target {
  name: string;
  build: WebBuild;
  server: StaticServer;
  /** False once a load showed no splash picture: later loads then wait only for the first paint. */
  paintsSplash: boolean;
  loads: LoadResult[];
}

async function loadOnce(browser: Browser, target: Target): Promise<LoadResult> {
  const result = await probeLoad(browser, target.server.url, {
    picture: PICTURE,
    splashTimeoutMs: target.paintsSplash ? SPLASH_TIMEOUT_MS : 0,
  });
  if (result.splashMs === undefined) target.paintsSplash = false;
  return result;
}

async function measure(targets: Target[]): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  const browser = await chromium.launch({ executablePath, headless: true, args: PROBE_FLAGS });
  try {
    // One unrecorded load each warms the disk cache and the server; then the builds take turns.
    for (const target of targets) await loadOnce(browser, target);
    for (let i = 0; i < LOADS; i++)
      for (const target of targets) target.loads.push(await loadOnce(browser, target));
  } finally {
    await browser.close();
  }
}

/** Bytes of the load whose gzip total is the median; the set can vary when a chunk lands near the paint. */
function toSide({ name, build, loads }: Target): Side {
  const perLoad = loads.map((l) => ({ scripts: l.scripts, bytes: jsBytes(build.dir, l.scripts) }));
  const middle = median(perLoad.map((p) => p.bytes.gzip));
  const chosen = perLoad.find((p) => p.bytes.gzip === middle) ??
    perLoad[0] ?? { scripts: [], bytes: jsBytes(build.dir, []) };
  const named = htmlScripts(readFileSync(join(build.dir, 'index.html'), 'utf8'));
  return { name, build, loads, html: jsBytes(build.dir, named), loaded: chosen.bytes, scripts: named };
}

async function main(): Promise<void> {
  const wantMaps = process.argv.includes('--source-maps');
  const tmp = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const targets: Target[] = [];
  try {
    const builds: [string, WebBuild][] = [
      ['blank', exportWeb(blankAppDir, join(tmp, 'blank'), true)],
      ['ours', appBuild(join(tmp, 'ours'), wantMaps)],
    ];
    for (const [name, build] of builds) {
      console.log(`${name}: ${build.origin}${build.seconds ? ` (${build.seconds.toFixed(0)} s)` : ''}`);
      targets.push({ name, build, server: await serveStatic(build.dir), paintsSplash: true, loads: [] });
    }
    await measure(targets);
    console.log(
      `\n${LOADS} cold loads each: new browser context, cache disabled, 375x812 at 2x, headless Chromium\n`,
    );
    const [blank, ours] = targets.map(toSide) as [Side, Side];
    const { bytesRatio, timeRatio } = printFigures(blank, ours);
    if (wantMaps || (bytesRatio ?? 0) > GOALS.bytes || (timeRatio ?? 0) > GOALS.time)
      printContributors(blank, ours);
  } finally {
    for (const target of targets) await target.server.close();
    rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
