import { expect, test } from '../fixtures';
import { chooseCard } from '../helpers/cards';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

test('the demo card, then another one chosen in the card list', async ({ page, sandbox, shot }) => {
  await signIn(page, sandbox, '13800138000');
  await expect(page.getByRole('button', { name: '复制卡号 14412340011' })).toBeVisible();
  await expect(page.getByText('使用中')).toBeVisible();
  await expect(page.getByRole('button', { name: '128.50元账户余额' })).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await settled(page.getByRole('button', { name: '复制卡号 14412340011' }));
  await shot('recharge_card');

  // The figures turn to next period with a mouse drag, and the switch follows.
  const figure = await page.getByRole('button', { name: /剩余流量$/ }).boundingBox();
  if (!figure) throw new Error('no figure');
  await page.mouse.move(figure.x + figure.width, figure.y + figure.height / 2);
  await page.mouse.down();
  await page.mouse.move(figure.x, figure.y + figure.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: '下期', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /套餐期数$/ })).toBeInViewport();
  await page.getByRole('tab', { name: '本期', exact: true }).click();
  await expect(page.getByRole('button', { name: /剩余流量$/ })).toBeInViewport();

  await page.getByRole('button', { name: '切换卡板' }).click();
  await expect(page.getByRole('heading', { name: '请选择卡板' })).toBeVisible();
  await expect(page.getByRole('radio', { name: /：14412340011$/ })).toBeChecked();
  await expect(page.getByRole('button', { name: '确认' })).toBeInViewport();
  await settled(page.getByRole('heading', { name: '请选择卡板' }));
  await shot('recharge_card_list');
  // The card shown already: the sheet stays.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '请选择卡板' })).toBeVisible();

  await page.getByRole('radio', { name: /：14412340012$/ }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '请选择卡板' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '复制卡号 14412340012' })).toBeVisible();
  await expect(page.getByText('待激活')).toBeVisible();

  // The chosen card is remembered: a reload of the app shows it again.
  await page.reload();
  await expect(page.getByRole('button', { name: '复制卡号 14412340012' })).toBeVisible();

  // A shut-down card explains itself in a bubble, which a tap elsewhere hides.
  await chooseCard(page, '14412340013');
  await expect(page.getByText('已停机')).toBeVisible();
  await expect(page.getByText('本期流量已用尽，订购套餐后自动复机')).toBeVisible();
  await settled(page.getByText('本期流量已用尽，订购套餐后自动复机'));
  await shot('recharge_shutdown_tooltip');
  await page.getByText('温馨提示').click();
  await expect(page.getByText('本期流量已用尽，订购套餐后自动复机')).toHaveCount(0);
  await page.getByText('已停机').click();
  await expect(page.getByText('本期流量已用尽，订购套餐后自动复机')).toBeVisible();

  // The old card of an exchange offers the free exchange on the sale page.
  await chooseCard(page, '14412340018');
  await expect(page.getByText('此卡即将停用为您免费更换')).toBeVisible();
  await expect(page.getByRole('heading', { name: '请选择卡板' })).toHaveCount(0);
  await shot('recharge_exchange_banner');
  await page.getByRole('button', { name: '申请换卡' }).click();
  await expect(page.getByText(/检测到此卡14412340018即将停用/)).toBeVisible();
  await page.getByRole('button', { name: '免费申请' }).click();
  // The dialog fades out under the web page, which has the same title.
  await expect(page.getByRole('heading', { name: '免费换卡' })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: '免费换卡' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/ad\/sale\/[^?]+\?sn=89860321245671000018$/);
});
