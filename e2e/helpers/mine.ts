import { expect, type Page } from '@playwright/test';

/** The "我的" tab, showing the signed-in account's nickname. */
export async function openMine(page: Page, nickname: string): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(page.getByRole('heading', { name: nickname })).toBeVisible();
}

/** One of the mine page's entries ("我的订单", "已订业务", …), opened as a tap does. */
export async function openMineEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}
