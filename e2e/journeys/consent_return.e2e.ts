/*
 * Opens an agreement from the consent dialog, goes back, and taps the agree button's old position
 * almost at once, expecting the login heading.
 */
import { expect, test } from '../fixtures';

test('a tap at once after returning from an agreement page reaches the consent dialog', async ({
  page,
  sandbox,
}) => {
  await page.goto(sandbox.url + '/');
  const agree = page.getByRole('button', { name: '我同意' });
  await expect(agree).toBeVisible();
  // Measured before leaving, because the later tap uses bare coordinates; a locator click would
  // wait for the button to stop moving.
  const target = (await agree.boundingBox())!;
  await page.getByRole('link', { name: '《岚途通用户服务协议》' }).click();
  await expect(page.getByRole('heading', { name: '岚途通用户服务协议' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // A thumb does not wait for the page to finish sliding away.
  await page.waitForTimeout(50);
  await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
  await expect(page.getByRole('heading', { name: '注册/登录更精彩' })).toBeVisible();
});
