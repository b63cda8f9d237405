import { expect, test, type Page } from '../fixtures';
import { watchOrders } from '../helpers/orders';
import { signIn } from '../helpers/sign_in';

const confirm = (page: Page) => page.getByRole('button', { name: '确认付款' });
const wallet = (page: Page) => page.getByRole('radio', { name: /^钱包（￥\d+\.\d{2}）$/ });
const fen = (text: string | null) => {
  const match = /(\d+)\.(\d{2})/.exec(text ?? '');
  if (!match) throw new Error(`no amount in "${text}"`);
  return Number(match[1]) * 100 + Number(match[2]);
};

/** Opens the month package's checkout, which the wallet pays; gives the balance and the amount. */
async function openWalletCheckout(page: Page) {
  const card = page.getByTestId('package-PKG_BASIC_30G');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '购买' }).click();
  await expect(wallet(page)).toBeChecked();
  const amount = fen(
    await page
      .getByText(/^￥\d+\.\d{2}$/)
      .first()
      .textContent(),
  );
  const balance = fen(await wallet(page).textContent());
  return { amount, balance };
}

test('an order answered too late shows the time-out, and the balance as the server left it', async ({
  page,
  sandbox,
  shot,
}) => {
  await signIn(page, sandbox, '13800138000');
  const { amount, balance } = await openWalletCheckout(page);
  // The server makes the order and charges the wallet at once, but answers after the app gave up.
  await sandbox.fault({ operation: 'applyOrderFlow', kind: 'delay', ms: 12_000, after: true, times: 1 });
  await confirm(page).click();
  await expect(page.getByText('Exception: 响应接收超时')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => fen(await wallet(page).textContent())).toBe(balance - amount);
  await expect(confirm(page)).toBeEnabled();
  await shot('checkout_order_timed_out');
});

test('an order POST dropped without an answer is sent again by the browser and made once', async ({
  page,
  sandbox,
}) => {
  const orders = watchOrders(page, 'mop/wx/flow/order/apply');
  await signIn(page, sandbox, '13800138000');
  const { amount, balance } = await openWalletCheckout(page);
  await sandbox.fault({ operation: 'applyOrderFlow', kind: 'drop', times: 1 });
  await confirm(page).click();
  // Chromium re-sends a POST whose reused connection closed before any answer; the drop came
  // before the order was made, so only the second one makes it.
  await expect(page.getByText('支付成功')).toBeVisible();
  expect(await (await fetch(`${sandbox.url}/sandbox/faults`)).json()).toEqual([]);
  expect(orders).toHaveLength(1);
  await expect
    .poll(async () => fen(await page.getByRole('button', { name: /账户余额$/ }).textContent()))
    .toBe(balance - amount);
});
