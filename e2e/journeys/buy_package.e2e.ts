/*
 * Buys packages on the recharge tab in the ways the app offers: from the wallet, through the
 * simulated WeChat and Alipay, as a custom amount, and after a required prestore. Tests that look
 * at orders start watching before the purchase, then ask the sandbox for the payment state by
 * order number, so that what the screen says is checked against the server. Balances are compared
 * in whole fen. The same sheet serves several payment attempts in a row, which makes the order of
 * the recorded orders matter.
 */
import { expect, test, type Page } from '../fixtures';
import { watchOrders } from '../helpers/orders';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

/** Lets the sign-in's and the last payment's toasts go, so pictures show the screen alone. */
const quiet = (page: Page) => expect(page.getByText(/^(发送成功|支付成功)$/)).toHaveCount(0);

/**
 * Anchored at the end because the amount comes before these words in the name and changes with
 * each payment.
 */
const balanceFigure = (page: Page) => page.getByRole('button', { name: /账户余额$/ });
const packageCard = (page: Page, code: string) => page.getByTestId(`package-${code}`);
const sheet = (page: Page, title: string) => page.getByRole('heading', { name: title });
const confirm = (page: Page) => page.getByRole('button', { name: '确认付款' });

/**
 * Scoped to one card, since the purchase button has the same name on the others.
 */
async function buy(page: Page, code: string) {
  const card = packageCard(page, code);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '购买' }).click();
}

/** The balance shown on the recharge tab, in fen. */
async function balanceFen(page: Page): Promise<number> {
  const text = (await balanceFigure(page).textContent()) ?? '';
  // Built from two whole numbers to avoid rounding: 128.50 gives 128 * 100 + 50 = 12850. A text
  // without two decimals throws with the text in the message, rather than passing NaN on to the
  // comparisons.
  const match = /(\d+)\.(\d{2})/.exec(text);
  if (!match) throw new Error(`no balance in "${text}"`);
  return Number(match[1]) * 100 + Number(match[2]);
}

test('the package list, and a package paid from the balance', async ({ page, sandbox, shot }) => {
  const orders = watchOrders(page, 'mop/wx/flow/order/apply');
  await signIn(page, sandbox, '13800138000');
  await expect(page.getByRole('tab', { name: '本期套餐' })).toHaveAttribute('aria-selected', 'true');
  await expect(packageCard(page, 'PKG_CUSTOM')).toContainText('1 ~ 100GB');
  await expect(packageCard(page, 'PKG_CUSTOM')).toContainText('￥3.50起');
  await packageCard(page, 'PKG_CUSTOM').scrollIntoViewIfNeeded();
  await quiet(page);
  await shot('package_list_custom');

  const quarter = packageCard(page, 'PKG_QUARTER_30G');
  await quarter.scrollIntoViewIfNeeded();
  await expect(quarter).toContainText('30GB x 3');
  await expect(quarter).toContainText('3个月特惠包');
  await expect(quarter).toContainText('季度特惠 每月仅需33元');
  // Without a brief, the strip counts the offer down every second.
  const limited = packageCard(page, 'PKG_QUARTER_100G');
  await expect(limited).toContainText(/立省18\.00元 \/ 距结束还剩\d{2}天\d{2}:\d{2}:\d{2}/);
  const first = await limited.getByTestId('package-discount').textContent();
  // The text read a moment ago must change within 2.5 seconds, which leaves room for two ticks of
  // a one-second countdown.
  await expect(limited.getByTestId('package-discount')).not.toHaveText(first ?? '', { timeout: 2500 });
  await shot('package_list_periods');

  const tagged = packageCard(page, 'PKG_BASIC_30G');
  await tagged.scrollIntoViewIfNeeded();
  await expect(tagged).toContainText('热销');
  await expect(tagged).toContainText('￥19.9');
  await expect(packageCard(page, 'PKG_ATTACH_50G').getByRole('button', { name: '购买' })).toBeDisabled();
  await shot('package_list_month');

  // Read before buying; the check after the payment subtracts the amount from this figure.
  const before = await balanceFen(page);
  await buy(page, 'PKG_BASIC_30G');
  await expect(sheet(page, '订购本期基础包')).toBeVisible();
  await expect(page.getByRole('radio', { name: /^钱包（￥128\.50）$/ })).toBeChecked();
  await expect(page.getByText('优惠券')).toBeVisible();
  await expect(
    page.getByText(/^套餐有效期：\d{2}\/\d{2} \d{2}:\d{2} 至 \d{2}\/\d{2} \d{2}:\d{2}$/),
  ).toBeVisible();
  const amountText =
    (await page
      .getByText(/^￥\d+\.\d{2}$/)
      .first()
      .textContent()) ?? '';
  // Rounding is needed because 19.9 * 100 is slightly below 1990 in floating point, and the result
  // is later compared for equality.
  const amount = Math.round(Number(amountText.replace('￥', '')) * 100);
  expect(amount).toBeGreaterThan(0);
  // The package is listed at 19.90, that is 1990 fen, so a lower amount shows that a discount has
  // been taken off.
  expect(amount).toBeLessThan(1990);
  await settled(sheet(page, '订购本期基础包'));
  await shot('checkout_balance');

  // Paid in an app, the order may bring a prestore top-up along; the wallet pays without it.
  await page.getByRole('radio', { name: '微信' }).click();
  const offer = page.getByRole('checkbox', { name: /^预存\d+元$/ });
  await offer.click();
  await expect(offer).toBeChecked();
  await expect(page.getByText(/^本单立减 \d+(\.\d+)? 元$/)).toBeVisible();
  await shot('checkout_prestore_offer');
  await page.getByRole('radio', { name: /^钱包/ }).click();
  await expect(offer).toHaveCount(0);

  await confirm(page).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(sheet(page, '订购本期基础包')).toHaveCount(0);
  // Polled, as the tab may still show the old balance when the sheet has closed. A price of 1500
  // fen would take 12850 to 11350.
  await expect.poll(() => balanceFen(page)).toBe(before - amount);
  // Trying the other payment methods on the sheet must not have created orders; only the
  // confirmation does.
  expect(orders).toHaveLength(1);
  expect(orders[0]!.query.get('payMode')).toBe('BALANCE');
  expect(orders[0]!.query.get('couponIdList')).not.toBe('');
  expect(orders[0]!.query.get('faceCode')).toBe('');
  expect(await sandbox.payment(orders[0]!.orderNo)).toMatchObject({ status: 'PAY_SUCCESS' });
});

test('WeChat pays one package and cancels another; Alipay 6002 closes its order', async ({
  page,
  sandbox,
  shot,
}) => {
  // Collects the orders of all three attempts, so index 0 is the paid one, 1 the one cancelled in
  // WeChat and 2 the one failed in Alipay.
  const orders = watchOrders(page, 'mop/wx/flow/order/apply');
  await signIn(page, sandbox, '13800138000');

  // Paid in the simulated WeChat: the balance cannot pay for six months.
  await buy(page, 'PKG_HALF_100G');
  await expect(sheet(page, '订购本期基础包')).toBeVisible();
  await expect(page.getByText('去充值')).toBeVisible();
  // With the wallet short, WeChat is already chosen and the confirmation goes straight to the
  // simulated app.
  await expect(page.getByRole('radio', { name: '微信' })).toBeChecked();
  await settled(sheet(page, '订购本期基础包'));
  await quiet(page);
  await shot('checkout_wechat');
  await confirm(page).click();
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible();
  await shot('checkout_wechat_app');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(sheet(page, '订购本期基础包')).toHaveCount(0);
  await expect.poll(() => orders.length).toBe(1);
  expect(await sandbox.payment(orders[0]!.orderNo)).toMatchObject({ status: 'PAY_SUCCESS' });

  // Cancelled there: the order is closed, and nothing is said.
  await buy(page, 'PKG_YEAR_100G');
  await expect(sheet(page, '订购本期基础包')).toBeVisible();
  await confirm(page).click();
  await page.getByRole('button', { name: '取消' }).click();
  // The sheet stays open after a cancelled payment, and its button must work again: the Alipay
  // attempt below uses this same sheet.
  await expect(confirm(page)).toBeEnabled();
  await expect(page.getByText(/支付失败|微信支付异常/)).toHaveCount(0);
  await expect.poll(() => orders.length).toBe(2);
  // The order is closed by a request of its own after the cancellation, so the sandbox may report
  // the old state for a moment.
  await expect.poll(async () => (await sandbox.payment(orders[1]!.orderNo)).status).toBe('PAY_CLOSED');

  // Alipay's network failure: its message, and that order is closed too.
  await page.getByRole('radio', { name: '支付宝' }).click();
  await expect(page.getByRole('radio', { name: '支付宝' })).toBeChecked();
  await quiet(page);
  await shot('checkout_alipay');
  await confirm(page).click();
  await expect(page.getByRole('button', { name: '网络异常 6002' })).toBeVisible();
  await shot('checkout_alipay_app');
  await page.getByRole('button', { name: '网络异常 6002' }).click();
  await expect(page.getByText('支付宝支付异常')).toBeVisible();
  await expect(confirm(page)).toBeEnabled();
  // Confirming again creates a third order and does not reuse the closed one. Wait for it before
  // reading index 2.
  await expect.poll(() => orders.length).toBe(3);
  await expect.poll(async () => (await sandbox.payment(orders[2]!.orderNo)).status).toBe('PAY_CLOSED');
});

test('a custom package of 50 GB is priced by its second range', async ({ page, sandbox, shot }) => {
  const orders = watchOrders(page, 'mop/wx/flow/order/apply');
  await signIn(page, sandbox, '13800138000');
  const custom = packageCard(page, 'PKG_CUSTOM');
  await custom.scrollIntoViewIfNeeded();
  await custom.getByRole('button', { name: '定制' }).click();
  await expect(page.getByRole('heading', { name: '套餐定制' })).toBeVisible();
  const amount = page.getByLabel('定制流量');
  // Zero is accepted by the field and refused only on confirming, with the dialog left open.
  await amount.fill('0');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('申请开通流量不得为0')).toBeVisible();
  await amount.fill('500');
  // Anything above the range is cut to its upper end, the 100 GB given on the package card.
  await expect(amount).toHaveValue('100');
  await amount.fill('50');
  await expect(page.getByText('通用流量，费用仅需47.40元')).toBeVisible();
  // The message for zero must go once a valid amount is entered, without another confirmation.
  await expect(page.getByText('申请开通流量不得为0')).toHaveCount(0);
  await shot('custom_dialog');
  await page.getByRole('button', { name: '确认' }).click();

  await expect(sheet(page, '订购本期叠加包')).toBeVisible();
  await expect(page.getByText('￥47.40', { exact: true })).toBeVisible();
  // No simulated app is confirmed after this: the wallet holds 128.50, enough for 47.40, and pays
  // directly.
  await confirm(page).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  expect(orders).toHaveLength(1);
  expect(orders[0]!.query.get('flowValue')).toBe('50');
  // The sandbox keeps the amount in yuan, unlike the fen used by the balance helper; the volume
  // travels as text in the query.
  expect(await sandbox.payment(orders[0]!.orderNo)).toMatchObject({ status: 'PAY_SUCCESS', amount: 47.4 });
});

test('a card that must pre-store goes to the top-up first, then to the checkout', async ({
  page,
  sandbox,
  shot,
}) => {
  await signIn(page, sandbox, '13700137000');
  // The same tap leads to the top-up here and to the checkout further down; what differs is the
  // prestore made in between.
  await buy(page, 'PKG_BASIC_30G');
  await expect(page.getByRole('heading', { name: '充值优惠' })).toBeVisible();
  await expect(page.getByRole('radio', { name: /^充值300元/ })).toBeChecked();
  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByRole('heading', { name: '余额充值' })).toBeVisible();
  await confirm(page).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('heading', { name: '充值优惠' })).toHaveCount(0);
  // Wait for the new balance before buying again, as the checkout is expected to offer the wallet
  // with this very figure.
  await expect(balanceFigure(page)).toContainText('310.00');

  await buy(page, 'PKG_BASIC_30G');
  await expect(sheet(page, '订购本期基础包')).toBeVisible();
  // The wallet now covers the price, so it is the preselected method.
  await expect(page.getByRole('radio', { name: /^钱包（￥310\.00）$/ })).toBeChecked();
  await settled(sheet(page, '订购本期基础包'));
  await shot('checkout_after_prestore');
});

test('declining the prestore once sends the next purchase straight to the checkout', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox, '13700137000');
  await buy(page, 'PKG_BASIC_30G');
  await expect(page.getByRole('heading', { name: '充值优惠' })).toBeVisible();
  await page.getByText('放弃优惠').click();
  await expect(page.getByRole('heading', { name: '是否确认放弃优惠' })).toBeVisible();
  // Giving up the offer takes two steps, and only this second one closes the top-up sheet.
  await page.getByRole('button', { name: '确认放弃' }).click();
  await expect(page.getByRole('heading', { name: '充值优惠' })).toHaveCount(0);

  await buy(page, 'PKG_BASIC_30G');
  await expect(sheet(page, '订购本期基础包')).toBeVisible();
  // Nothing was topped up, so the wallet is still short and the checkout offers to refill it.
  await expect(page.getByText('去充值')).toBeVisible();
  // A tap outside closes the sheet.
  await page.mouse.click(187, 60);
  await expect(sheet(page, '订购本期基础包')).toHaveCount(0);
});
