import type { Locator } from '@playwright/test';

/**
 * Waits until an element has stopped moving and fading: its box, and its opacity with its
 * ancestors', the same over a few frames in a row. Pages slide, sheets rise and dialogs fade
 * (barrier included, on the same progress) for up to 300 ms; a picture taken on the way shows
 * two screens at once. Anything that never stops (a spinner, a marquee) is a poor target.
 */
export async function settled(target: Locator, timeoutMs = 5000): Promise<void> {
  await target.evaluate(
    (el, timeout) =>
      new Promise<void>((resolve, reject) => {
        const until = performance.now() + timeout;
        const sample = () => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let n: Element | null = el; n; n = n.parentElement)
            opacity *= Number(getComputedStyle(n).opacity);
          return `${r.x.toFixed(1)},${r.y.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)},${opacity.toFixed(3)}`;
        };
        let last = '';
        let same = 0;
        const tick = () => {
          const now = sample();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) resolve();
          else if (performance.now() > until) reject(new Error(`still moving after ${timeout} ms: ${now}`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    timeoutMs,
  );
}
