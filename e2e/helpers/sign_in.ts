import { expect, type Page } from '@playwright/test';
import type { SandboxControl } from '../fixtures';

/**
 * A fresh browser from the start: accepts the privacy consent, signs in with
 * the SMS code the sandbox sent, and waits for the home page's recharge tab.
 * A mobile the sandbox does not know yet becomes a new account.
 */
export async function signIn(page: Page, sandbox: SandboxControl, mobile: string): Promise<void> {
  await page.goto(sandbox.url + '/');
  await page.getByText('我同意', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByRole('checkbox', { name: '同意岚途通隐私政策' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  const code = await sandbox.waitForSmsCode(mobile);
  await page.keyboard.type(code);
  await expect(page.getByText('卡板状态：')).toBeVisible();
}
