import { expect, test, type Page } from '../fixtures';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

/** Whether the focused element lies inside the open dialog of that name. */
const focusIn = (page: Page, name: string) =>
  page.evaluate(
    (label) => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === label,
    name,
  );

/** Presses Tab until the focus reaches one of the marked parts; says which it reached first. */
async function firstReached(page: Page, marks: Record<string, string>, presses = 80) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const hit = await page.evaluate((m) => {
      const focused = document.activeElement;
      return Object.keys(m).find((key) => focused?.closest(m[key]!)) ?? null;
    }, marks);
    if (hit) return hit;
  }
  return null;
}

test('a dialog takes the focus, keeps Tab inside it and is a named modal dialog', async ({
  page,
  sandbox,
}) => {
  await page.goto(sandbox.url + '/');
  const consent = page.getByRole('dialog', { name: '欢迎使用岚途通' });
  await expect(consent).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusIn(page, '欢迎使用岚途通')).toBe(true);
  // Round and round its links and buttons, both ways, never to the barrier or the page behind.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusIn(page, '欢迎使用岚途通')).toBe(true);
  }
  // The barrier is no Tab stop and, unnamed, hidden from readers.
  const barrier = page.getByTestId('barrier');
  await expect(barrier).toHaveAttribute('tabindex', '-1');
  await expect(barrier.locator('xpath=..')).toHaveAttribute('aria-hidden', 'true');
  // The keyboard answers it too.
  await page.getByRole('button', { name: '我同意' }).focus();
  await page.keyboard.press('Enter');
  await expect(consent).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '注册/登录更精彩' })).toBeVisible();
});

test('a sheet opened from the keyboard gives the focus back to its opener when it closes', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox, '13800138000');
  const opener = page.getByRole('button', { name: '切换卡板' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '请选择卡板' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: '关闭' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('Tab reaches the bars before the lists beneath them', async ({ page, sandbox }) => {
  await signIn(page, sandbox, '13800138000');
  await expect(page.getByTestId('flow-app-bar').getByRole('button').first()).toBeVisible();
  expect(
    await firstReached(page, { bar: '[data-testid="flow-app-bar"]', packages: '[data-testid^="package-"]' }),
  ).toBe('bar');

  await page.getByRole('tab', { name: '商城', exact: true }).click();
  await expect(page.getByRole('tab', { name: '销量', exact: true })).toBeVisible();
  await expect(page.getByTestId('market-banner')).toBeVisible();
  // Readers and Tab meet the banner, then the one reachable sort bar, then the tiles, as drawn.
  expect(await marketOrder(page)).toEqual({ bars: 1, bannerFirst: true, tilesAfter: true });
  expect(
    await firstReached(page, {
      sort: '[role="tablist"]:not([aria-label="底部导航"]) [role="tab"]',
      products: '[data-testid^="product-"]',
    }),
  ).toBe('sort');

  // Scrolled past the banner, the pinned bar is still the one reachable: after the banner above
  // it and before the tiles, as drawn.
  const sort = page.getByRole('tab', { name: '销量', exact: true });
  const listTop = (await page.getByTestId('market-list').boundingBox())!.y;
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 600);
  await expect.poll(async () => ((await sort.boundingBox())?.y ?? -1) - listTop).toBeLessThan(20);
  expect(await marketOrder(page)).toEqual({ bars: 1, bannerFirst: true, tilesAfter: true });
});

/** How many sort bars a reader can reach, and where the banner and the tiles stand beside it. */
const marketOrder = (page: Page) =>
  page.evaluate(() => {
    const reachable = (el: Element) =>
      !el.closest('[aria-hidden="true"]') && getComputedStyle(el).visibility !== 'hidden';
    const bars = [...document.querySelectorAll('[role="tablist"]:not([aria-label="底部导航"])')].filter(
      reachable,
    );
    const banner = document.querySelector('[data-testid="market-banner"]')!;
    const tile = document.querySelector('[data-testid^="product-"]')!;
    const follows = (a: Element, b: Element) =>
      !!(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    return {
      bars: bars.length,
      bannerFirst: bars.length > 0 && follows(banner, bars[0]!),
      tilesAfter: bars.length > 0 && follows(bars[0]!, tile),
    };
  });

test('a tap just beside a small control still reaches it, and a focused field shows its ring', async ({
  page,
  sandbox,
}) => {
  await page.goto(sandbox.url + '/');
  await page.getByRole('button', { name: '我同意' }).click();
  const box = page.getByRole('checkbox', { name: '同意岚途通隐私政策' });
  await settled(box);
  const drawn = (await box.boundingBox())!;
  expect(drawn.width).toBeLessThan(20);
  // 12 points to the left of the 16-point box: inside its 44-point touch area.
  await page.mouse.click(drawn.x - 12, drawn.y + drawn.height / 2);
  await expect(box).toBeChecked();

  const phone = page.getByPlaceholder('请输入手机号');
  await expect(phone).toHaveCSS('outline-style', 'none');
  await phone.focus();
  await expect(phone).toHaveCSS('outline-style', 'solid');
  await expect(phone).toHaveCSS('outline-color', 'rgb(74, 148, 235)');
});
