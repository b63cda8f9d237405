import { expect, test, type Page } from '../fixtures';
import { signIn } from '../helpers/sign_in';

/** Page, dialog and sheet transitions take up to 300 ms; pictures are taken after them. */
const settle = (page: Page) => page.waitForTimeout(450);

test('a transfer the server fails still reloads the new card', async ({ page, sandbox, shot }) => {
  await signIn(page, sandbox, '13800138000');
  await page.getByRole('button', { name: '切换卡板' }).click();
  await page.getByRole('radio', { name: /：14412340019$/ }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('原卡套餐包实名认证结转申请')).toBeVisible();
  await settle(page);
  await shot('recharge_transfer_banner');

  await sandbox.fault({ operation: 'transferOrder', kind: 'status', status: 500 });
  const loads: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith('/h5/mop/wx/card/index')) loads.push(url.searchParams.get('mainCard') ?? '');
  });
  await page.getByRole('button', { name: '套餐结转' }).click();
  await expect(page.getByText(/您的原卡号为14412340018/)).toBeVisible();
  await settle(page);
  await shot('recharge_transfer_dialog');
  await page.getByRole('button', { name: '确认结转' }).click();
  await expect(page.getByText(/^Exception: /)).toBeVisible();
  expect(loads).toEqual(['89860321245671000019']);
  await expect(page.getByText('原卡套餐包实名认证结转申请')).toBeVisible();
});
