/**
 * Start-up against a blank Expo web app of the same SDK, both served by the sandbox: for each of our
 * three starts, the time until the app has drawn that screen, at 1x and 4x CPU, with the bytes, the
 * blocking time and the heap until then; then the market tab's first open and its grid's dropped
 * frames. Run: `npx tsx bench/startup/startup.bench.ts`; `--source-maps` exports our app with maps
 * even when app/dist is current; BENCH_APP_DIST=<dir> measures a given build; BENCH_LOADS (>= 3).
 * Goals are printed met or MISSED, never failed.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type RunningSandbox } from '../../e2e/sandbox_process';
import { loadUntil, openSession } from './cold_load';
import { openMarket, scrollMarket, type ScrollFigures } from './market_probe';
import { makeProfiles } from './profiles';
import { GOALS, printContributors, printCosts, printMarket, printStarts, type Start } from './report';
import { htmlScripts } from './script_bytes';
import { appBuild, blankAppDir, exportWeb } from './web_builds';

const LOADS = Math.max(3, Number(process.env.BENCH_LOADS ?? 7));
const CPUS = [1, 4];
/** Signed-in loads at 1x that go on to the market tab; the first few also wheel its grid. */
const SCROLLS = 3;

const newStart = (label: string, screen: Start['screen'], goal?: number): Start => ({
  label,
  screen,
  goal,
  loads: new Map(CPUS.map((cpu) => [cpu, []])),
});

async function main(): Promise<void> {
  const wantMaps = process.argv.includes('--source-maps');
  const tmp = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const servers: RunningSandbox[] = [];
  const cleanups: (() => void)[] = [];
  try {
    const blankBuild = exportWeb(blankAppDir, join(tmp, 'blank'), true);
    const oursBuild = appBuild(join(tmp, 'ours'), wantMaps);
    console.log(`blank: ${blankBuild.origin}; ours: ${oursBuild.origin}`);
    // Every signed-in load signs the same account in again without a code, far more often
    // than the sandbox lets one mobile do in ten minutes.
    process.env.SANDBOX_SILENT_LOGINS_PER_MOBILE = '100000';
    process.env.SANDBOX_SILENT_LOGINS_PER_CLIENT = '100000';
    const blankServer = await startSandbox(join(tmp, 'blank.db'), ['--web', blankBuild.dir]);
    const oursServer = await startSandbox(join(tmp, 'ours.db'), ['--web', oursBuild.dir]);
    servers.push(blankServer, oursServer);
    const profiles = await makeProfiles(oursServer.url);
    cleanups.push(() => rmSync(profiles.consented, { recursive: true, force: true }));
    cleanups.push(() => rmSync(profiles.signedIn, { recursive: true, force: true }));

    const blank = newStart('blank app: its picture', 'blank');
    const first = newStart('first start: consent dialog', 'consent', GOALS.consent);
    const returning = newStart('signed out: mobile login usable', 'login', GOALS.login);
    const kept = newStart('signed in: kept figures', 'keptFigures', GOALS.keptFigures);
    const fresh = newStart('signed in: fresh figures', 'freshFigures', GOALS.figures);
    const marketOpen: number[] = [];
    const scrolls: ScrollFigures[] = [];

    // One unrecorded round warms the disk cache and both servers; then every start takes turns
    // with the blank app, so a busy moment of the machine hits both.
    for (let round = -1; round < LOADS; round++)
      for (const cpu of CPUS) {
        const record = round >= 0;
        const runs: [Start, string | undefined, string][] = [
          [blank, undefined, blankServer.url],
          [first, undefined, oursServer.url],
          [blank, undefined, blankServer.url],
          [returning, profiles.consented, oursServer.url],
          [blank, undefined, blankServer.url],
          [fresh, profiles.signedIn, oursServer.url],
        ];
        for (const [start, profile, url] of runs) {
          const names: Start['screen'][] =
            start === fresh ? ['keptFigures', 'freshFigures', 'market'] : [start.screen];
          const session = await openSession(profile, names);
          try {
            const load = await loadUntil(session, `${url}/`, start.screen, cpu);
            if (!record) continue;
            start.loads.get(cpu)?.push(load);
            if (start === fresh) kept.loads.get(cpu)?.push(load);
            if (start === fresh && cpu === 1) {
              const openMs = await openMarket(session.page);
              if (openMs !== undefined) marketOpen.push(openMs);
              if (openMs !== undefined && round < SCROLLS) scrolls.push(await scrollMarket(session, 4));
            }
          } finally {
            await session.close();
          }
        }
      }

    console.log(
      `\n${LOADS} cold loads of each start (the blank app three times as often), alternating: a fresh ` +
        'browser on a copy of its profile, HTTP cache off, 375x812 at 2x, headless Chromium; medians.\n',
    );
    printStarts(blank, [first, returning, kept, fresh], CPUS);
    const signedIn = [...kept.loads.values()].flat();
    const keptDrawn = signedIn.filter((l) => l.drawnAt.keptFigures !== undefined).length;
    console.log(
      `kept figures drawn before the fresh ones in ${keptDrawn} of ${signedIn.length} signed-in loads`,
    );
    console.log('');
    const wire = printCosts(blank, [first, returning, fresh], 4, fresh);
    console.log('');
    printMarket(marketOpen, scrolls);
    if (wantMaps || (wire ?? 0) > GOALS.bytes) {
      const scriptsOf = (dir: string) => htmlScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
      printContributors(blankBuild.dir, oursBuild.dir, scriptsOf(blankBuild.dir), scriptsOf(oursBuild.dir));
    }
  } finally {
    for (const server of servers) await server.stop();
    for (const cleanup of cleanups) cleanup();
    rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
