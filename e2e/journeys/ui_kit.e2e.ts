import { expect, test } from '../fixtures';
import { openOrderForm } from '../helpers/market';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

const VIEWPORT = { width: 375, height: 812 };
/** The standard sheet: 9/16 of the screen high, resting on its bottom edge. */
const SHEET_HEIGHT = (VIEWPORT.height * 9) / 16;
const ACCENT = 'rgb(74, 148, 235)';

test('a bottom sheet over the recharge tab, and the loading overlay while the card chosen there loads', async ({
  page,
  sandbox,
  shot,
}) => {
  await signIn(page, sandbox, '13800138000');
  // The sign-in toast is an overlay too; the sheet's picture shows the sheet alone.
  await expect(page.getByText('发送成功')).toHaveCount(0);
  await page.getByRole('button', { name: '切换卡板' }).click();
  const title = page.getByRole('heading', { name: '请选择卡板' });
  const sheet = page.getByTestId('sheet-surface').filter({ has: title });
  await expect(sheet).toBeVisible();
  await settled(sheet);
  const box = (await sheet.boundingBox())!;
  expect(box.height).toBeCloseTo(SHEET_HEIGHT, 0);
  expect(box.y + box.height).toBeCloseTo(VIEWPORT.height, 0);
  await expect(page.getByTestId('barrier')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: /：14412340011$/ })).toBeChecked();
  await shot('ui_bottom_sheet');

  // The sheet closes at once; the overlay covers the wait and the old card stays beneath it.
  await sheet.getByRole('radio', { name: /：14412340012$/ }).click();
  await sandbox.fault({ operation: 'fetchCardIndex', kind: 'delay', ms: 3000, times: 1 });
  await sheet.getByRole('button', { name: '确认' }).click();
  const overlay = page.getByTestId('overlay-loading');
  await expect(overlay).toHaveText('加载中...');
  await expect(overlay.getByRole('progressbar')).toBeVisible();
  await expect(title).toHaveCount(0);
  await expect(page.getByRole('button', { name: '复制卡号 14412340011' })).toBeVisible();
  const centre = (await overlay.boundingBox())!;
  expect(centre.x + centre.width / 2).toBeCloseTo(VIEWPORT.width / 2, 0);
  expect(centre.y + centre.height / 2).toBeCloseTo(VIEWPORT.height / 2, 0);
  await shot('ui_loading_overlay');

  await expect(page.getByRole('button', { name: '复制卡号 14412340012' })).toBeVisible();
  await expect(overlay).toHaveCount(0);
});

test('an input row with its error text, and the region picker on its third level', async ({
  page,
  sandbox,
  shot,
}) => {
  await signIn(page, sandbox, '13800138000');
  await openOrderForm(page, '岚途通畅享卡 月享100G通用流量');

  // The message goes right under its own row, in the error red, and leaves with the fault.
  const mobile = page.getByRole('textbox', { name: '手机号码' });
  await mobile.fill('1391234567');
  const error = page.getByText('手机号不正确', { exact: true });
  await expect(error).toBeVisible();
  await expect(error).toHaveCSS('color', 'rgb(255, 53, 53)');
  const field = (await mobile.boundingBox())!;
  const message = (await error.boundingBox())!;
  expect(message.y).toBeGreaterThanOrEqual(field.y + field.height - 1);
  expect(message.y - (field.y + field.height)).toBeLessThan(24);
  await settled(mobile);
  await shot('ui_input_error');
  await mobile.fill('13912345678');
  await expect(error).toHaveCount(0);

  // Province, city, then the district list: one tab per level, the deepest one showing.
  await page.getByRole('button', { name: '请选择收件地区' }).click();
  const picker = page.getByTestId('sheet-surface');
  const levels = picker.getByRole('tab');
  await expect(levels).toHaveText(['请选择']);
  await picker.getByText('浙江省', { exact: true }).click();
  await picker.getByText('杭州市', { exact: true }).click();
  await expect(levels).toHaveText(['浙江省', '杭州市', '请选择']);
  // The tab of the level showing is drawn in the accent colour and is the selected one to a reader.
  await expect(levels.nth(2).getByText('请选择')).toHaveCSS('color', ACCENT);
  await expect(levels.nth(1).getByText('杭州市')).not.toHaveCSS('color', ACCENT);
  await expect(levels.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(levels.nth(1)).toHaveAttribute('aria-selected', 'false');
  await expect(picker.getByText('西湖区', { exact: true })).toBeVisible();
  await expect(picker.getByText('宁波市', { exact: true })).toHaveCount(0);
  await settled(picker);
  await shot('ui_region_picker_level3');

  await picker.getByText('西湖区', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByPlaceholder('请选择收件地区')).toHaveValue('浙江省 杭州市 西湖区');
});
