/*
 * Follows a WeChat payment that a page reload interrupts. `handToWechat` brings the checkout to
 * the point where the payment waits for confirmation, and the tests take the order number from the
 * requests `watchOrders` records. One test has the sandbox pay before the reload and expects the
 * next start to announce success; the other leaves the order unpaid and expects it to be closed.
 */
import { expect, test, type Page } from '../fixtures';
import { watchOrders } from '../helpers/orders';
import { signIn } from '../helpers/sign_in';

const confirm = (page: Page) => page.getByRole('button', { name: '确认付款' });

/** Opens the half-year package's checkout (the balance cannot pay it) and hands it to WeChat. */
async function handToWechat(page: Page) {
  const card = page.getByTestId('package-PKG_HALF_100G');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '购买' }).click();
  // WeChat must already be chosen, because the helper confirms without picking a payment method
  // itself.
  await expect(page.getByRole('radio', { name: '微信' })).toBeChecked();
  await confirm(page).click();
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible();
}

test('a package paid while the page reloaded is confirmed at the next start, once', async ({
  page,
  sandbox,
  shot,
}) => {
  const orders = watchOrders(page, 'mop/wx/flow/order/apply');
  // Holds the order number of each payment check. The listener belongs to the Playwright page, so
  // the list carries on across reloads.
  const checks: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith('/h5/mop/wx/payment/order/check'))
      checks.push(url.searchParams.get('businessNo') ?? '');
  });
  await signIn(page, sandbox, '13800138000');
  await handToWechat(page);
  // The order request may be noted a little after the button shows, so the test polls before
  // reading `orders[0]`.
  await expect.poll(() => orders.length).toBe(1);
  const { orderNo } = orders[0]!;
  // Paid in WeChat while the app was gone: its answer never reaches the page.
  await sandbox.pay(orderNo, 'succeed');
  await page.reload();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByText('卡板状态：')).toBeVisible();
  await shot('start_payment_left_behind_paid');
  expect(checks).toEqual([orderNo]);
  expect(await sandbox.payment(orderNo)).toMatchObject({ status: 'PAY_SUCCESS' });

  // Checked once: the start after that asks nothing.
  await page.reload();
  // Waits for the home content first; on a page still loading, the absence of the success text
  // would prove nothing.
  await expect(page.getByText('卡板状态：')).toBeVisible();
  await expect(page.getByText('支付成功')).toHaveCount(0);
  expect(checks).toEqual([orderNo]);
});

test('a package left unpaid in WeChat by a reload is closed at the next start', async ({ page, sandbox }) => {
  const orders = watchOrders(page, 'mop/wx/flow/order/apply');
  await signIn(page, sandbox, '13800138000');
  await handToWechat(page);
  await expect.poll(() => orders.length).toBe(1);
  await page.reload();
  await expect(page.getByText('卡板状态：')).toBeVisible();
  // Asks the sandbox rather than the screen, and polls because the order may be closed after the
  // card content appears.
  await expect.poll(async () => (await sandbox.payment(orders[0]!.orderNo)).status).toBe('PAY_CLOSED');
  await expect(page.getByText('支付成功')).toHaveCount(0);
});
