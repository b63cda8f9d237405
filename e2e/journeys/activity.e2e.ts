import type { JSHandle } from '@playwright/test';
import { expect, test, type Page } from '../fixtures';
import { signIn } from '../helpers/sign_in';

/** The part of the app's navigation stack a journey drives. */
interface Router {
  push(route: { name: string }): Promise<unknown>;
  popUntilRoot(): void;
}

/**
 * No screen links to the activity orders yet (the mine page is still to come),
 * so the journey opens them as a tap would: through the app's router, found in
 * the tree React keeps on the page's elements.
 */
function appRouter(page: Page): Promise<JSHandle<Router>> {
  return page.evaluateHandle(() => {
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: unknown } };
    const isRouter = (v: unknown): v is Router =>
      typeof v === 'object' && v !== null && 'popUntilRoot' in v && 'push' in v && 'stack' in v;
    const el = document.querySelector('#root div')!;
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'))!;
    for (let f = (el as unknown as Record<string, Fiber>)[key] ?? null; f; f = f.return) {
      if (isRouter(f.memoizedProps?.value)) return f.memoizedProps.value;
    }
    throw new Error('no router on the page');
  });
}

const CARD_20 = '14412340020';
/** Page, dialog and sheet transitions take up to 300 ms; pictures are taken after them. */
const settle = (page: Page) => page.waitForTimeout(450);
const join = (page: Page) => page.getByRole('button', { name: '立即参与' });

/** The order numbers the activity order operation returned, in order. */
function watchActivityOrders(page: Page): string[] {
  const orders: string[] = [];
  page.on('response', async (res) => {
    if (!new URL(res.url()).pathname.endsWith('/h5/mop/wx/activity/order') || !res.ok()) return;
    const body = (await res.json()) as { data?: { orderNo: string } };
    if (body.data) orders.push(body.data.orderNo);
  });
  return orders;
}

test('the joined activities with their coupons and plans, then an activity bought for another card', async ({
  page,
  sandbox,
  shot,
}) => {
  const orders = watchActivityOrders(page);
  await signIn(page, sandbox, '13800138000');
  const router = await appRouter(page);

  // The demo card joined both activities: a line of usable coupons, the strip and the plans of each.
  await router.evaluate((r) => void r.push({ name: 'ActivityOrderScreenRoute' }));
  await expect(page.getByRole('heading', { name: '已订业务' })).toBeVisible();
  await expect(page.getByText('岚途通畅享卡：14412340011')).toHaveCount(2);
  await expect(page.getByText('张可用')).toHaveCount(2);
  await expect(page.getByText(/^优惠期自：\d{4}年\d{2}月\d{2}日$/).first()).toBeVisible();
  await expect(page.getByText('待使用').first()).toBeVisible();
  await expect(page.getByText('已使用').first()).toBeVisible();
  await settle(page);
  await shot('activity_orders');

  // From an order the activity can only be looked at.
  await page.getByRole('button', { name: '查看活动详情' }).first().click();
  await expect(page.getByTestId('activity-image').first()).toBeVisible();
  await expect(join(page)).toHaveCount(0);
  await settle(page);
  await shot('activity_product_view');

  // Card 20 has not joined: shown on the recharge tab, it offers the activity in a pop-up.
  await router.evaluate((r) => r.popUntilRoot());
  await page.getByRole('button', { name: '切换卡板' }).click();
  await page.getByRole('radio', { name: new RegExp(`：${CARD_20}$`) }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '福利活动' }).click();
  await expect(join(page)).toBeEnabled();
  await settle(page);
  await shot('activity_product');

  // Cancelled in WeChat: no message, and the button is ready again.
  await join(page).click();
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible();
  await shot('activity_wechat_app');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(join(page)).toBeEnabled();
  await expect(page.getByText(/支付失败|微信支付异常/)).toHaveCount(0);

  // Paid: the page closes with true, the pop-up with it, and the card is loaded again.
  const cardLoads = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/h5/mop/wx/card/index'));
  await join(page).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  // The pop-up reloads the card under the loading overlay, which takes the place of "支付成功".
  await cardLoads;
  await expect(join(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '福利活动' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: `复制卡号 ${CARD_20}` })).toBeVisible();
  expect(orders).toHaveLength(2);
  const paid = (await (await fetch(`${sandbox.url}/sandbox/pay/${orders[1]}`)).json()) as Record<string, unknown>;
  expect(paid).toMatchObject({ status: 'PAY_SUCCESS' });

  // Card 20 now lists the activity with its first coupon ready.
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await router.evaluate((r) => void r.push({ name: 'ActivityOrderScreenRoute' }));
  await expect(page.getByText(new RegExp(`：${CARD_20}$`))).toBeVisible();
  await expect(page.getByText('岚途通畅享卡：14412340011')).toHaveCount(2);
  await settle(page);
  await shot('activity_orders_joined');
});
