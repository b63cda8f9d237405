// Runs in the page before its own scripts: when the awaited screen is first drawn where the user
// can see and reach it, the long tasks until then, and the page's bytes by kind.

/** What a load waits for: a screen of ours, or the blank app's one picture. */
export type ScreenName = 'blank' | 'consent' | 'login' | 'keptFigures' | 'freshFigures' | 'market';

export interface ProbeState {
  /** ms after navigation start: the frame after the one that first showed the screen. */
  drawn: Partial<Record<ScreenName, number>>;
  longTasks: { start: number; duration: number }[];
  /** `event.timeStamp` of the last click, the start of a tab's first open. */
  clickAt?: number;
}

declare global {
  interface Window {
    __probe?: ProbeState;
  }
}

function installProbe(names: ScreenName[]): void {
  const state: ProbeState = { drawn: {}, longTasks: [] };
  window.__probe = state;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('click', (e) => (state.clickAt = e.timeStamp), true);

  // Seen: inside the viewport, mostly opaque, and the topmost thing at its centre (not under a
  // page that slides over it or a transparent barrier), so a tap would reach it.
  const seen = (el: Element | null | undefined): boolean => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.left < -1 || box.top < -1 || box.right > innerWidth + 1 || box.bottom > innerHeight + 1)
      return false;
    let opacity = 1;
    for (let n: Element | null = el; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      opacity *= Number(style.opacity);
    }
    if (opacity < 0.5) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
  };
  const byText = (selector: string, text: string) =>
    Array.from(document.querySelectorAll(selector)).find((el) => el.textContent?.trim() === text);
  const figure = () =>
    document.querySelector('[aria-label^="复制卡号 "]')
      ? document.querySelector('[aria-label$="GB剩余流量"]')
      : null;
  const covers = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width >= innerWidth - 1 && box.height >= innerHeight - 1;
  };
  const tests: Record<ScreenName, () => boolean> = {
    // react-native-web keeps a decoded <img> beside the box that shows the picture.
    blank: () =>
      Array.from(document.images).some(
        (img) => img.complete && img.naturalWidth > 0 && !!img.parentElement && covers(img.parentElement),
      ),
    consent: () => seen(byText('[role="button"]', '我同意')),
    login: () => {
      const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]');
      return !!input && !input.disabled && seen(input);
    },
    // Kept figures are marked busy while the fresh ones load; fresh ones drawn first never count here.
    keptFigures: () => {
      const el = figure();
      return seen(el) && !!el?.closest('[aria-busy="true"]');
    },
    freshFigures: () => {
      const el = figure();
      return seen(el) && !el?.closest('[aria-busy="true"]');
    },
    market: () => seen(document.querySelector('[data-testid^="product-"]')),
  };
  const pending = new Set(names);
  const tick = () => {
    for (const name of pending) {
      if (!tests[name]()) continue;
      pending.delete(name);
      // The frame being produced shows it; the next callback comes after that paint.
      requestAnimationFrame(() => (state.drawn[name] = performance.now()));
    }
    if (pending.size > 0) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// tsx keeps function names through a `__name` helper that the page does not have.
export const probeScript = (names: ScreenName[]) =>
  `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(names)}); })();`;

export interface PageFigures {
  drawnMs?: number;
  /** Total blocking time until drawn: the part of each long task beyond 50 ms. */
  tbtMs: number;
  /** Bytes on the wire received until drawn, by kind (headers included, as transferred). */
  bytes: Record<ByteKind, number>;
}

export type ByteKind = 'js' | 'fonts' | 'pictures' | 'html' | 'api' | 'other';

/** Read in the page once `name` is drawn. */
export function readFigures(name: ScreenName): PageFigures {
  const state = window.__probe;
  const until = state?.drawn[name] ?? performance.now();
  const bytes: Record<ByteKind, number> = { js: 0, fonts: 0, pictures: 0, html: 0, api: 0, other: 0 };
  const kindOf = (url: string): ByteKind => {
    const path = new URL(url).pathname;
    if (/\.m?js$/.test(path)) return 'js';
    if (/\.(ttf|otf|woff2?)$/.test(path)) return 'fonts';
    if (/\.(png|jpe?g|gif|webp|avif|svg)$/.test(path)) return 'pictures';
    if (path.startsWith('/h5/')) return 'api';
    return 'other';
  };
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  bytes.html = nav?.transferSize ?? 0;
  for (const r of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    if (r.responseEnd <= until) bytes[kindOf(r.name)] += r.transferSize;
  }
  const tbtMs = (state?.longTasks ?? [])
    .filter((t) => t.start < until)
    .reduce((sum, t) => sum + Math.max(0, Math.min(t.start + t.duration, until) - t.start - 50), 0);
  return { drawnMs: state?.drawn[name], tbtMs, bytes };
}
