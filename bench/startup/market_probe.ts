// The market tab after a signed-in start: its first open, and the frames its grid drops while
// wheeled against a plain one-column list of the same tiles in the same page.
import type { Page } from 'playwright-core';
import { inPage, type Session, waitDrawn } from './cold_load';

const SCROLL_MS = 5000;
const WHEEL_EVERY_MS = 50;
const WHEEL_PX = 120;

/** ms from the tap on "商城" until a product tile is drawn; undefined when none is. */
export async function openMarket(page: Page): Promise<number | undefined> {
  await page.getByRole('tab', { name: '商城', exact: true }).click();
  if (!(await waitDrawn(page, 'market'))) return undefined;
  return page.evaluate(() => {
    const probe = window.__probe;
    return probe?.drawn.market !== undefined && probe.clickAt !== undefined
      ? probe.drawn.market - probe.clickAt
      : undefined;
  });
}

/** Counts frames missed at 60 Hz between animation frames, until `stop` is called in the page. */
function countFrames(): void {
  const w = window as unknown as { __frames: { dropped: number; frames: number; stop: boolean } };
  const state = { dropped: 0, frames: 0, stop: false };
  w.__frames = state;
  let last = performance.now();
  const tick = (now: number) => {
    if (state.stop) return;
    state.dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
    state.frames++;
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function wheelFor(page: Page): Promise<{ dropped: number; frames: number }> {
  await page.mouse.move(187, 500);
  await page.evaluate(inPage(countFrames));
  const until = Date.now() + SCROLL_MS;
  while (Date.now() < until) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_EVERY_MS);
  }
  return page.evaluate(() => {
    const w = window as unknown as { __frames: { dropped: number; frames: number; stop: boolean } };
    w.__frames.stop = true;
    return { dropped: w.__frames.dropped, frames: w.__frames.frames };
  });
}

/**
 * 128 copies of the tiles the grid drew, taken in turn, one under another in a plain scrolling box
 * over the page: far more than 5 s of wheeling reaches. A fixed count, so the list is the same
 * whether the grid keeps 16 tiles drawn or every tile it has loaded.
 */
function buildPlainList(): number {
  const COPIES = 128;
  const tiles = Array.from(document.querySelectorAll('[data-testid^="product-"]'));
  const box = document.createElement('div');
  box.style.cssText =
    'position:fixed;inset:0;overflow-y:auto;background:#fff;z-index:99999;display:flex;flex-direction:column';
  for (let n = 0; tiles.length > 0 && n < COPIES; n++) {
    const copy = tiles[n % tiles.length]!.cloneNode(true) as HTMLElement;
    copy.style.width = '50%';
    copy.style.flexShrink = '0';
    box.appendChild(copy);
  }
  document.body.appendChild(box);
  return tiles.length;
}

export interface ScrollFigures {
  grid: { dropped: number; frames: number };
  plain: { dropped: number; frames: number };
  tiles: number;
}

/** Both scrolls at `cpu`× slowdown; the grid first, from the top of the open market tab. */
export async function scrollMarket(session: Session, cpu: number): Promise<ScrollFigures> {
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const grid = await wheelFor(session.page);
  const tiles = await session.page.evaluate(inPage(buildPlainList));
  const plain = await wheelFor(session.page);
  return { grid, plain, tiles: Number(tiles) };
}
