/*
 * Makes the package transfer fail on the server and checks that the app shows the error, loads the
 * new card again and keeps the transfer banner.
 */
import { expect, test } from '../fixtures';
import { chooseCard } from '../helpers/cards';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

test('a transfer the server fails still reloads the new card', async ({ page, sandbox, shot }) => {
  await signIn(page, sandbox, '13800138000');
  await chooseCard(page, '14412340019');
  await expect(page.getByText('原卡套餐包实名认证结转申请')).toBeVisible();
  await expect(page.getByRole('heading', { name: '请选择卡板' })).toHaveCount(0);
  await shot('recharge_transfer_banner');

  await sandbox.fault({ operation: 'transferOrder', kind: 'status', status: 500 });
  // Starts empty after the card was chosen, so the loads made by sign-in and by `chooseCard` are
  // not counted.
  const loads: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith('/h5/mop/wx/card/index')) loads.push(url.searchParams.get('mainCard') ?? '');
  });
  await page.getByRole('button', { name: '套餐结转' }).click();
  await expect(page.getByText(/您的原卡号为14412340018/)).toBeVisible();
  await settled(page.getByText(/您的原卡号为14412340018/));
  await shot('recharge_transfer_dialog');
  await page.getByRole('button', { name: '确认结转' }).click();
  await expect(page.getByText(/^Exception: /)).toBeVisible();
  // Exactly one reload, for the new card. The list is read without polling, so that request must
  // have gone out by the time the error is visible.
  expect(loads).toEqual(['89860321245671000019']);
  await expect(page.getByText('原卡套餐包实名认证结转申请')).toBeVisible();
});
