import { expect, type Page } from '@playwright/test';

/**
 * Wheels the list in the middle of the screen down until `done` holds. With `back`, each round
 * first wheels that far up: leaving the end and coming back asks a failed page again, which
 * wheeling on at the end does not.
 */
export async function wheelUntil(
  page: Page,
  done: () => Promise<void>,
  { back = 0, timeout = 20_000 } = {},
): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await expect(async () => {
    if (back > 0) await page.mouse.wheel(0, -back);
    await page.mouse.wheel(0, 2500);
    await done();
  }).toPass({ timeout });
}
