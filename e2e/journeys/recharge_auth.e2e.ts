import { expect, test, type Page } from '../fixtures';
import { signIn } from '../helpers/sign_in';

/** Page, dialog and sheet transitions take up to 300 ms; pictures are taken after them. */
const settle = (page: Page) => page.waitForTimeout(450);

async function chooseCard(page: Page, virtualNum: string) {
  await page.getByRole('button', { name: '切换卡板' }).click();
  await page.getByRole('radio', { name: new RegExp(`：${virtualNum}$`) }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: `复制卡号 ${virtualNum}` })).toBeVisible();
}

test('a card waiting for authentication leads to the operator page', async ({ page, sandbox, shot }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, sandbox, '13800138000');
  await chooseCard(page, '14412340016');
  await expect(page.getByText('待实名')).toBeVisible();
  await expect(page.getByText('您还没有实名认证哦~')).toBeVisible();
  await settle(page);
  await shot('recharge_auth_banner');

  await page.getByRole('button', { name: '去实名认证' }).click();
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await expect(page.getByText(/校验码是 20481357/)).toBeVisible();
  await settle(page);
  await shot('auth_card');

  await page.getByRole('button', { name: '开始认证' }).click();
  await expect(page.getByText('卡号已复制，即将前往认证')).toBeVisible();
  await expect(page.getByRole('heading', { name: '卡号实名认证' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/m\/auth\/89860321245671000016$/);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('89860321245671000016');
  await settle(page);
  await shot('auth_card_web');
});
