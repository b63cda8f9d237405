// One cold load: a browser launched afresh on a copy of a profile (empty, consented or signed in),
// HTTP cache off, the CPU slowed down as asked, until the awaited screen is drawn.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/lib.mjs';
import { type PageFigures, probeScript, readFigures, type ScreenName } from './page_probe';

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const SCREEN_TIMEOUT_MS = 30_000;

export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A browser of its own on a copy of `profile` (undefined: a new one); nothing is shared between loads. */
export async function openSession(profile: string | undefined, names: ScreenName[]): Promise<Session> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  const dir = mkdtempSync(join(tmpdir(), 'startup-profile-'));
  if (profile) cpSync(profile, dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    headless: true,
    args: FLAGS,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: probeScript(names) });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return {
    context,
    page,
    cdp,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface LoadFigures extends PageFigures {
  /** Used JS heap after a garbage collection, once the screen is drawn. */
  heapBytes?: number;
}

export const waitDrawn = (page: Page, name: ScreenName, timeout = SCREEN_TIMEOUT_MS) =>
  page
    .waitForFunction((n) => window.__probe?.drawn[n] !== undefined, name, { timeout, polling: 50 })
    .then(
      () => true,
      () => false,
    );

/** A call of `fn` as page source: tsx keeps function names through a `__name` helper the page lacks. */
export const inPage = (fn: (...args: never[]) => unknown, ...args: unknown[]) =>
  `(() => { const __name = (f) => f; return (${fn.toString()})(${args.map((a) => JSON.stringify(a)).join(', ')}); })()`;

export function readIn(page: Page, name: ScreenName): Promise<LoadFigures> {
  return page.evaluate(inPage(readFigures, name));
}

export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Loads `url` in `session` at `cpu`× slowdown and reads the figures once `name` is drawn. */
export async function loadUntil(session: Session, url: string, name: ScreenName, cpu: number) {
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await session.page.goto(url, { waitUntil: 'commit' });
  const drawn = await waitDrawn(session.page, name);
  const figures = await readIn(session.page, name);
  if (drawn) figures.heapBytes = await heapAfterGc(session.cdp);
  const drawnAt = await session.page.evaluate(() => ({ ...window.__probe?.drawn }));
  return { ...figures, drawnAt };
}
