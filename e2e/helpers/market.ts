import { expect, type Page } from '@playwright/test';

/** From the market tab to a product's order form ("立即购买"), its region row still empty. */
export async function openOrderForm(page: Page, productTitle: string): Promise<void> {
  await page.getByRole('tab', { name: '商城', exact: true }).click();
  await page.getByText(productTitle).first().click();
  await expect(page.getByRole('button', { name: '立即购买' })).toBeEnabled();
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible();
  await expect(page.getByRole('button', { name: '请选择收件地区' })).toBeVisible();
}
