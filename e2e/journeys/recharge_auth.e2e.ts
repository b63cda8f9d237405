/*
 * Takes a card that awaits real-name authentication from its banner on the home page, through the
 * app's own page, to the operator's page in an iframe. Along the way it checks that the card's
 * long number is both copied and handed to the operator.
 */
import { expect, test } from '../fixtures';
import { chooseCard } from '../helpers/cards';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

test('a card waiting for authentication leads to the operator page', async ({ page, sandbox, shot }) => {
  // Without this grant, `readText` in the page below could be refused or wait on a prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, sandbox, '13800138000');
  await chooseCard(page, '14412340016');
  await expect(page.getByText('待实名')).toBeVisible();
  await expect(page.getByText('您还没有实名认证哦~')).toBeVisible();
  await expect(page.getByRole('heading', { name: '请选择卡板' })).toHaveCount(0);
  await shot('recharge_auth_banner');

  await page.getByRole('button', { name: '去实名认证' }).click();
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await expect(page.getByText(/校验码是 20481357/)).toBeVisible();
  await settled(page.getByRole('heading', { name: '实名认证' }));
  await shot('auth_card');

  await page.getByRole('button', { name: '开始认证' }).click();
  await expect(page.getByText('卡号已复制，即将前往认证')).toBeVisible();
  await expect(page.getByRole('heading', { name: '卡号实名认证' })).toBeVisible();
  // The address must end in the same twenty digits that the clipboard check expects, so both steps
  // speak of one card.
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/m\/auth\/89860321245671000016$/);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('89860321245671000016');
  await settled(page.getByRole('heading', { name: '卡号实名认证' }));
  await shot('auth_card_web');
});
