/*
 * Follows a user without cards from the empty recharge tab to a bound card. The order of steps
 * matters: switching cards is refused first, then the bind page is filled from a suggestion, and
 * submitting is tried once without the agreement before it succeeds. The last checks wait for the
 * rebuilt home page to show the new card.
 */
import { expect, test } from '../fixtures';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

test('a number without cards lands on an empty recharge tab and binds a card sent to it', async ({
  page,
  sandbox,
  shot,
}) => {
  await signIn(page, sandbox, '13900139000');
  await expect(page.getByText('未查询到数据')).toBeVisible();
  await expect(page.getByRole('button', { name: '0.00GB剩余流量' })).toBeVisible();
  await settled(page.getByText('未查询到数据'));
  await shot('recharge_no_cards');
  // With no card there is no sheet to open; the button answers with a toast asking to bind one
  // first.
  await page.getByRole('button', { name: '切换卡板' }).click();
  await expect(page.getByText('请先绑定卡号')).toBeVisible();

  await page.getByRole('button', { name: '绑定卡号' }).click();
  await expect(page.getByRole('heading', { name: '绑定卡号' })).toBeVisible();
  await expect(page.getByText('请先绑定卡号')).toHaveCount(0);
  await settled(page.getByRole('heading', { name: '绑定卡号' }));
  await shot('bind_card');

  // Two cards were sent to this mobile, the user's own.
  const mobile = page.getByPlaceholder('请填写收件手机号');
  await mobile.fill('13900139000');
  // The field groups the digits 3-4-4 as they are entered, so its value differs from what was
  // filled in.
  await expect(mobile).toHaveValue('139 0013 9000');
  const number = page.getByPlaceholder('卡背面以数字开头的编号');
  await number.click();
  // Typed key by key, as a user would; the four digits are the common start of both suggested
  // numbers.
  await number.pressSequentially('1441');
  await expect(page.getByText('14412340061')).toBeVisible();
  await expect(page.getByText('14412340062')).toBeVisible();
  await settled(page.getByText('14412340062'));
  await shot('bind_card_suggestions');
  await page.getByText('14412340062').click();
  await expect(number).toHaveValue('14412340062');

  // Refused while the agreement is unticked. The fields are not filled again afterwards, so the
  // refusal must keep them.
  await page.getByRole('button', { name: '绑定卡号' }).click();
  await expect(page.getByText('请阅读并同意产品协议')).toBeVisible();
  await page.getByRole('checkbox', { name: '同意产品使用协议' }).click();
  await page.getByRole('button', { name: '绑定卡号' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();

  // Back on a new home page (the old one slides away), the recharge tab shows the new card.
  await expect(page.getByRole('button', { name: '复制卡号 14412340062' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: '复制卡号 14412340062' })).toBeVisible();
  await expect(page.getByText('未查询到数据')).toHaveCount(0);
  await settled(page.getByRole('button', { name: '复制卡号 14412340062' }));
  await shot('recharge_bound_card');
});
