import { expect, type Page } from '@playwright/test';

/** Shows another card on the recharge tab through the card list sheet. */
export async function chooseCard(page: Page, virtualNum: string): Promise<void> {
  await page.getByRole('button', { name: '切换卡板' }).click();
  await page.getByRole('radio', { name: new RegExp(`：${virtualNum}$`) }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: `复制卡号 ${virtualNum}` })).toBeVisible();
}
