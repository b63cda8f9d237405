/*
 * Drives the balance top-up page in a browser against the sandbox, with one card that is offered
 * plain amounts and another whose activity offer is already chosen. Both journeys sign in, reach
 * the page through openTopUp, pay through the shared sheet and confirm locators, and finish by
 * reading the balance on the button that led in. The first is one long chain: its second order is
 * the cancelled one, and the sheet left open by that cancellation is used again for Alipay. Each
 * picture waits for settled first.
 */
import { expect, test, type Page } from '../fixtures';
import { watchOrders } from '../helpers/orders';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

async function openTopUp(page: Page) {
  await page.getByRole('button', { name: /账户余额$/ }).click();
  await expect(page.getByRole('heading', { name: '充值优惠' })).toBeVisible();
  // The rows show a masked number: 1, two digits, four asterisks, four digits. Being attached is
  // enough, so a row outside the visible area still counts.
  await expect(page.getByText(/^1\d\d\*{4}\d{4} 刚刚充值了\d+元$/).first()).toBeAttached();
}

/**
 * Both helpers build a locator that looks the element up at each use, so they still work after the
 * sheet has closed and opened again.
 */
const sheet = (page: Page) => page.getByRole('heading', { name: '余额充值' });
const confirm = (page: Page) => page.getByRole('button', { name: '确认付款' });

test('a top-up paid in WeChat, one cancelled there, and an Alipay failure', async ({
  page,
  sandbox,
  shot,
}) => {
  const orders = watchOrders(page, 'mop/wx/face/charge');
  await signIn(page, sandbox, '13800138000');
  await expect(page.getByRole('button', { name: /账户余额$/ })).toContainText('128.50');
  await openTopUp(page);
  // The demo card has joined every activity: plain offers only, nothing preselected.
  await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await expect(page.getByText('忍痛放弃')).toBeVisible();
  await settled(page.getByRole('heading', { name: '充值优惠' }));
  await shot('top_up_plain');

  // WeChat, confirmed in the simulated app.
  await page.getByRole('button', { name: /^50\s*即时到账/ }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByText('￥50.00')).toBeVisible();
  await expect(page.getByRole('radio', { name: '微信支付' })).toBeChecked();
  await settled(sheet(page));
  await shot('top_up_sheet_wechat');
  await confirm(page).click();
  await expect(page.getByText('模拟微信支付').or(page.getByLabel(/微信/)).first()).toBeVisible();
  await settled(page.getByRole('button', { name: '确认支付' }));
  await shot('top_up_wechat_app');
  // The simulated app is a modal of its own: named, and holding the focus.
  const payApp = page.getByRole('dialog', { name: '模拟微信支付' });
  await expect(payApp).toHaveAttribute('aria-modal', 'true');
  await expect(payApp.getByRole('button', { name: '关闭' })).toBeFocused();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  // This card need not pre-store, so even a paid top-up asks before the page closes.
  await expect(page.getByRole('heading', { name: '新用户优惠' })).toBeVisible();
  await settled(page.getByRole('heading', { name: '新用户优惠' }));
  await shot('top_up_give_up_question');
  await page.getByRole('button', { name: '继续参与' }).click();
  await expect(page.getByRole('heading', { name: '充值优惠' })).toBeVisible();

  // Cancelled in WeChat: no message, the sheet is ready again, the order stays unpaid.
  await page.getByRole('button', { name: /^50\s*即时到账/ }).click();
  await expect(sheet(page)).toBeVisible();
  await confirm(page).click();
  await page.getByRole('button', { name: '取消' }).click();
  // Waiting for the button first gives the return from WeChat time to finish; a zero count alone
  // could pass before a message had a chance to appear.
  await expect(confirm(page)).toBeEnabled();
  await expect(page.getByText(/支付失败|微信支付异常/)).toHaveCount(0);
  // One paid and one cancelled order so far, so index 1 is the cancelled one. The count has to
  // come before the Alipay attempt.
  expect(orders).toHaveLength(2);
  expect(await sandbox.payment(orders[1]!.orderNo)).toMatchObject({
    status: 'WAIT_PAY',
    lastOutcome: 'CANCEL',
  });

  // Alipay answers a failure code.
  await page.getByRole('radio', { name: '支付宝' }).click();
  await expect(page.getByRole('radio', { name: '支付宝' })).toBeChecked();
  await settled(sheet(page));
  await shot('top_up_sheet_alipay');
  await confirm(page).click();
  await settled(page.getByRole('button', { name: '支付失败' }));
  await shot('top_up_alipay_app');
  await page.getByRole('button', { name: '支付失败' }).click();
  await expect(page.getByText('订单支付失败')).toBeVisible();
  await expect(confirm(page)).toBeEnabled();

  // Leaving asks again; giving up returns to the recharge tab with the new balance.
  await page.getByRole('button', { name: '关闭' }).first().click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '确认放弃' }).click();
  // 128.50 + 50.00 = 178.50: only the first payment counts, the cancelled and the failed one add
  // nothing.
  await expect(page.getByRole('button', { name: /账户余额$/ })).toContainText('178.50');
});

test('an activity offer is preselected for a card that must pre-store, and paying returns at once', async ({
  page,
  sandbox,
  shot,
}) => {
  await signIn(page, sandbox, '13700137000');
  await openTopUp(page);
  const offer = page.getByRole('radio', { name: /^充值300元/ });
  await expect(offer).toBeChecked();
  await expect(page.getByText('订购可享优惠')).toBeVisible();
  await expect(page.getByText('无门槛').first()).toBeVisible();
  await expect(page.getByText('忍痛放弃')).toHaveCount(0);
  await settled(offer);
  await shot('top_up_activity');

  // The eight ￥5 coupons overflow their strip; a mouse drags it sideways.
  const coupon = page.getByText('￥5', { exact: true }).first();
  // Climbs from the coupon to the nearest ancestor whose content is wider than its box and whose
  // overflow-x is not visible, and reads its scrollLeft. With no such ancestor it gives -1, which
  // cannot pass the check for more than 100.
  const stripOffset = () =>
    coupon.evaluate((el) => {
      let node = el.parentElement;
      while (node && !(node.scrollWidth > node.clientWidth && getComputedStyle(node).overflowX !== 'visible'))
        node = node.parentElement;
      return node?.scrollLeft ?? -1;
    });
  const box = (await coupon.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The press is at the coupon's middle and the release 150 px left of its edge, so a coupon 100
  // px wide would be dragged 200 px, in ten moves rather than one jump.
  await page.mouse.move(box.x - 150, box.y + 10, { steps: 10 });
  await page.mouse.up();
  await expect.poll(stripOffset).toBeGreaterThan(100);
  // The drag must not count as a tap that changes the chosen offer.
  await expect(offer).toBeChecked();
  await page.getByText('订购可享优惠').scrollIntoViewIfNeeded();
  await settled(page.getByText('订购可享优惠'));
  await shot('top_up_activity_discount');

  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByText('￥300.00')).toBeVisible();
  await confirm(page).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '充值优惠' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /账户余额$/ })).toContainText('310.00');
});
