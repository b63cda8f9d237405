/*
 * Slows down and then breaks the card index request to see the home page's loading and failure
 * states, and ends with a retry that brings the card back.
 */
import { expect, test } from '../fixtures';
import { settled } from '../helpers/settle';
import { enterWithSmsCode } from '../helpers/sign_in';

test('the first load shows the skeleton, a failed one the retry page', async ({ page, sandbox, shot }) => {
  // Set before sign-in so that the first load meets it; four seconds leave time to see and capture
  // the skeleton.
  await sandbox.fault({ operation: 'fetchCardIndex', kind: 'delay', ms: 4000, times: 1 });
  await enterWithSmsCode(page, sandbox, '13800138000');
  await expect(page.getByLabel('加载中')).toBeVisible();
  await settled(page.getByLabel('加载中'));
  await shot('recharge_loading');
  await expect(page.getByText('卡板状态：')).toBeVisible();

  // A pull-free reload path: the failure page and its retry.
  await sandbox.fault({ operation: 'fetchCardIndex', kind: 'status', status: 500, times: 1 });
  await page.reload();
  await expect(page.getByText('网络连接断开')).toBeVisible();
  await settled(page.getByText('网络连接断开'));
  await shot('recharge_failure');
  // The fault covered one request, which the reload used up, so this retry gets a real answer.
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: '复制卡号 14412340011' })).toBeVisible();
  await expect(page.getByText('网络连接断开')).toHaveCount(0);
});
