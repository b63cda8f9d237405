import { expect, type Page } from '@playwright/test';
import type { SandboxControl } from '../fixtures';

/**
 * A fresh browser from the start up to the typed code: accepts the privacy consent, asks for an
 * SMS code and types the one the sandbox sent. What follows is the caller's to wait for.
 * A mobile the sandbox does not know yet becomes a new account.
 */
export async function enterWithSmsCode(page: Page, sandbox: SandboxControl, mobile: string): Promise<void> {
  await page.goto(sandbox.url + '/');
  await page.getByRole('button', { name: '我同意', exact: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByRole('checkbox', { name: '同意岚途通隐私政策' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  // Typed before the code page takes the focus, the digits would go nowhere.
  await expect(page.getByLabel('验证码', { exact: true })).toBeFocused();
  await page.keyboard.type(await sandbox.waitForSmsCode(mobile));
}

/** Signs in as above and waits for the home page's recharge tab to show its card. */
export async function signIn(page: Page, sandbox: SandboxControl, mobile: string): Promise<void> {
  await enterWithSmsCode(page, sandbox, mobile);
  await expect(page.getByText('卡板状态：')).toBeVisible();
}
