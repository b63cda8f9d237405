// One cold load in headless Chromium: when the splash picture is painted and which scripts came first.
import { type Browser } from 'playwright-core';

export interface LoadResult {
  /**
   * When the renderer painted the splash picture (element timing), ms after navigation start. The
   * presentation time comes some 50 ms later in headless software compositing, the same for any page.
   */
  splashMs?: number;
  /** First frame after the picture was decoded with its box covering the viewport. */
  visibleMs?: number;
  firstPaintMs?: number;
  /** When the page asked for the picture: the start-up work before the splash shows up in this. */
  pictureRequestMs?: number;
  /** Pathnames of the .js files fully received before the splash (or the first paint, without one). */
  scripts: string[];
}

interface Probe {
  splash?: number;
  visible?: number;
}

// Element timing is not in TypeScript's DOM library yet.
interface ElementTiming extends PerformanceEntry {
  identifier: string;
  renderTime: number;
  paintTime?: number;
}

declare global {
  interface Window {
    __startupProbe?: Probe;
  }
}

// Runs in the page before its own scripts. Largest-contentful-paint skips a picture that fills the
// viewport, so whatever shows the picture is tagged for element timing as soon as it appears: a
// background-image box (react-native-web's Image) or a plain <img>. Invisible ones report nothing.
function installProbe(picture: string): void {
  const probe: Probe = {};
  window.__startupProbe = probe;
  const paintedAt = (entry: PerformanceEntry & { paintTime?: number; renderTime?: number }) =>
    entry.paintTime || entry.renderTime || entry.startTime;
  const showsPicture = (el: Element) =>
    (el instanceof HTMLElement && el.style.backgroundImage.includes(picture)) ||
    (el instanceof HTMLImageElement && el.src.includes(picture));
  const tag = (el: Element) => {
    if (showsPicture(el) && !el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'splash');
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof Element) tag(record.target);
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        tag(node);
        node.querySelectorAll('[style], img').forEach(tag);
      });
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'src'],
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementTiming[]) {
      if (probe.splash === undefined && entry.identifier === 'splash') probe.splash = paintedAt(entry);
    }
  }).observe({ type: 'element', buffered: true });

  const covers = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width >= window.innerWidth - 1 && box.height >= window.innerHeight - 1;
  };
  // react-native-web keeps a hidden, decoded <img> beside its background-image box.
  const shown = () =>
    Array.from(document.images).some((img) => {
      if (!img.src.includes(picture) || !img.complete || img.naturalWidth === 0) return false;
      if (getComputedStyle(img).opacity !== '0') return covers(img);
      const holder = img.parentElement;
      return !!holder && covers(holder) && Array.from(holder.children).some(showsPicture);
    });
  const poll = () => {
    if (!shown()) {
      requestAnimationFrame(poll);
      return;
    }
    // This frame paints it; the next callback runs after that paint.
    requestAnimationFrame(() => {
      probe.visible = performance.now();
    });
  };
  requestAnimationFrame(poll);
}

// tsx keeps function names through a `__name` helper that the page does not have.
const probeScript = (picture: string) =>
  `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(picture)}); })();`;

export interface ProbeOptions {
  picture: string;
  /** How long to wait for the picture; 0 waits only for the first paint. */
  splashTimeoutMs: number;
}

export async function probeLoad(
  browser: Browser,
  url: string,
  { picture, splashTimeoutMs }: ProbeOptions,
): Promise<LoadResult> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript({ content: probeScript(picture) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'commit' });
    if (splashTimeoutMs > 0) {
      await page
        .waitForFunction(
          () => window.__startupProbe?.splash !== undefined && window.__startupProbe.visible !== undefined,
          undefined,
          {
            timeout: splashTimeoutMs,
            polling: 50,
          },
        )
        .catch(() => undefined);
    }
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
        timeout: 10_000,
      })
      .catch(() => undefined);
    return await page.evaluate((name) => {
      const probe = window.__startupProbe ?? {};
      const paint = performance.getEntriesByName('first-contentful-paint')[0] as
        (PerformanceEntry & { paintTime?: number }) | undefined;
      const firstPaintMs = paint && (paint.paintTime || paint.startTime);
      const until = probe.splash ?? firstPaintMs ?? Infinity;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const pictureRequestMs = resources.find((r) => r.name.includes(name))?.startTime;
      const scripts = resources
        .filter((r) => r.responseEnd <= until)
        .map((r) => new URL(r.name).pathname)
        .filter((path) => path.endsWith('.js'));
      return { splashMs: probe.splash, visibleMs: probe.visible, firstPaintMs, pictureRequestMs, scripts };
    }, picture);
  } finally {
    await context.close();
  }
}
