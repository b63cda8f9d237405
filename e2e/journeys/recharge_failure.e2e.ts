import { expect, test, type Page } from '../fixtures';

/** Page, dialog and sheet transitions take up to 300 ms; pictures are taken after them. */
const settle = (page: Page) => page.waitForTimeout(450);

test('the first load shows the skeleton, a failed one the retry page', async ({ page, sandbox, shot }) => {
  await sandbox.fault({ operation: 'fetchCardIndex', kind: 'delay', ms: 4000, times: 1 });
  await page.goto(sandbox.url + '/');
  await page.getByText('我同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByRole('checkbox', { name: '同意岚途通隐私政策' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.keyboard.type(await sandbox.waitForSmsCode('13800138000'));
  await expect(page.getByLabel('加载中')).toBeVisible();
  await settle(page);
  await shot('recharge_loading');
  await expect(page.getByText('卡板状态：')).toBeVisible();

  // A pull-free reload path: the failure page and its retry.
  await sandbox.fault({ operation: 'fetchCardIndex', kind: 'status', status: 500, times: 1 });
  await page.reload();
  await expect(page.getByText('网络连接断开')).toBeVisible();
  await settle(page);
  await shot('recharge_failure');
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '复制卡号 14412340011' })).toBeVisible();
  await expect(page.getByText('网络连接断开')).toHaveCount(0);
});
