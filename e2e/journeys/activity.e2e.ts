import { expect, test, type Page } from '../fixtures';
import { chooseCard } from '../helpers/cards';
import { openMineEntry } from '../helpers/mine';
import { watchOrders } from '../helpers/orders';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

const CARD_20 = '14412340020';
const join = (page: Page) => page.getByRole('button', { name: '立即参与' });

test('the joined activities with their coupons and plans, then an activity bought for another card', async ({
  page,
  sandbox,
  shot,
}) => {
  const orders = watchOrders(page, 'mop/wx/activity/order');
  await signIn(page, sandbox, '13800138000');

  // The demo card joined both activities: a line of usable coupons, the strip and the plans of each.
  // Card 13's two ended orders (refunded, closed) are listed too.
  await openMineEntry(page, '已订业务');
  await expect(page.getByRole('heading', { name: '已订业务' })).toBeVisible();
  await expect(page.getByText('岚途通畅享卡：14412340011')).toHaveCount(2);
  await expect(page.getByText('岚途通畅享卡：14412340013')).toHaveCount(2);
  await expect(page.getByText('张可用')).toHaveCount(4);
  await expect(page.getByText(/^优惠期自：\d{4}年\d{2}月\d{2}日$/).first()).toBeVisible();
  await expect(page.getByText('待使用').first()).toBeVisible();
  await expect(page.getByText('已使用').first()).toBeVisible();
  await settled(page.getByRole('heading', { name: '已订业务' }));
  await shot('activity_orders');

  // From an order the activity can only be looked at.
  await page.getByRole('button', { name: '查看活动详情' }).first().click();
  await expect(page.getByTestId('activity-image').first()).toBeVisible();
  await expect(join(page)).toHaveCount(0);
  await settled(page.getByTestId('activity-image').first());
  await shot('activity_product_view');

  // Card 20 has not joined: shown on the recharge tab, it offers the activity in a pop-up.
  const back = page.getByRole('button', { name: '返回' });
  await back.click();
  await expect(page.getByTestId('activity-image')).toHaveCount(0);
  await back.click();
  await expect(page.getByRole('heading', { name: '已订业务' })).toHaveCount(0);
  await page.getByRole('tab', { name: '充值', exact: true }).click();
  await chooseCard(page, CARD_20);
  await page.getByRole('button', { name: '福利活动' }).click();
  await expect(join(page)).toBeEnabled();
  await settled(join(page));
  await shot('activity_product');

  // Cancelled in WeChat: no message, and the button is ready again.
  await join(page).click();
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible();
  await shot('activity_wechat_app');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(join(page)).toBeEnabled();
  await expect(page.getByText(/支付失败|微信支付异常/)).toHaveCount(0);

  // Paid: the page closes with true, the pop-up with it, and the card is loaded again.
  const cardLoads = page.waitForResponse((res) =>
    new URL(res.url()).pathname.endsWith('/h5/mop/wx/card/index'),
  );
  await join(page).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  // The pop-up reloads the card under the loading overlay, which takes the place of "支付成功".
  await cardLoads;
  await expect(join(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '福利活动' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: `复制卡号 ${CARD_20}` })).toBeVisible();
  expect(orders).toHaveLength(2);
  expect(await sandbox.payment(orders[1]!.orderNo)).toMatchObject({ status: 'PAY_SUCCESS' });

  // Card 20 now lists the activity with its first coupon ready.
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  await openMineEntry(page, '已订业务');
  await expect(page.getByText(new RegExp(`：${CARD_20}$`))).toBeVisible();
  await expect(page.getByText('岚途通畅享卡：14412340011')).toHaveCount(2);
  await settled(page.getByRole('heading', { name: '已订业务' }));
  await shot('activity_orders_joined');
});
