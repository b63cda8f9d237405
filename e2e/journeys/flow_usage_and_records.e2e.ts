/*
 * Follows one card from its usage page to its package orders and on to the detail of the oldest
 * order. A response listener collects the page numbers asked for and the orders received, and the
 * later steps check the screen against that record. The list must be scrolled to its end before
 * the oldest order is read from it.
 */
import { expect, test } from '../fixtures';
import { wheelUntil } from '../helpers/scrolling';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

const MOBILE = '13800138000';

test('the usage page and the package orders of the shown card, page after page, with an order detail', async ({
  page,
  sandbox,
  shot,
}) => {
  // Needed for the clipboard read near the end, which compares the copied text with the number on
  // screen.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const pages: string[] = [];
  const orders: { validDate: string; expireDate: string }[] = [];
  page.on('response', async (res) => {
    const url = new URL(res.url());
    if (!url.pathname.endsWith('/h5/mop/wx/order/flow/list')) return;
    // Noted before the status check, so a failed request leaves its page number here but adds no
    // orders.
    pages.push(url.searchParams.get('pageIndex') ?? '');
    if (!res.ok()) return;
    const body = (await res.json()) as { data?: typeof orders };
    orders.push(...(body.data ?? []));
  });
  await signIn(page, sandbox, MOBILE);

  // Card 11 this period: a base package and an add-on.
  await page.getByRole('button', { name: /剩余流量$/ }).click();
  await expect(page.getByText('通用流量')).toBeVisible();
  await expect(page.getByText(/^【.+】$/)).toHaveCount(2);
  await expect(page.getByText('已用：35.25GB')).toBeVisible();
  await settled(page.getByText('通用流量'));
  await shot('flow_info');
  await page.getByRole('button', { name: '返回' }).click();

  // Its 23 package orders, 20 a page.
  await page.getByRole('tab', { name: '下期', exact: true }).click();
  await page.getByRole('button', { name: /套餐期数$/ }).click();
  await expect(page.getByRole('heading', { name: '流量充值记录' })).toBeVisible();
  const rows = page.getByText(/^岚途通畅享卡：14412340011$/);
  await expect(rows.first()).toBeVisible();
  // The first page comes in under the refresh header; it closes a second later.
  await expect(page.getByText('加载成功')).toHaveCount(0);
  await settled(page.getByRole('heading', { name: '流量充值记录' }));
  await shot('flow_record');

  // Page 2 fails once: the footer says so, no toast, and the next try asks for page 2 again.
  await sandbox.fault({ operation: 'fetchFlowOrderList', kind: 'status', status: 500, times: 1 });
  await wheelUntil(page, () => expect(page.getByText('加载失败')).toBeVisible({ timeout: 500 }));
  await expect(page.getByText(/Exception/)).toHaveCount(0);
  await wheelUntil(page, () => expect(page.getByText('没有更多啦~')).toBeVisible({ timeout: 1000 }), {
    back: 300,
  });
  // Polled because the listener reads bodies asynchronously and may still be adding orders when
  // the end line shows.
  await expect.poll(() => orders.length).toBe(23);
  // The first 2 is the failed request, the second its retry. At 20 a page, 23 orders fill page 1
  // and leave 3 for page 2, so page 3 adds nothing to the sum.
  expect(pages).toEqual(['1', '2', '2', '3']);

  // The oldest order closes the list; its detail, and a copy of its number.
  const day = (text: string) => text.slice(0, 10);
  // The list writes dates with dots and the detail page with dashes, so both forms come from the
  // same first ten characters.
  const dotted = (text: string) => day(text).replaceAll('-', '.');
  // Relies on pages being appended in list order, which makes the last order received match the
  // last row.
  const oldest = orders.at(-1)!;
  await expect(
    page.getByText(`有效期：${dotted(oldest.validDate)} - ${dotted(oldest.expireDate)}`).last(),
  ).toBeVisible();
  await shot('flow_record_end');
  await rows.last().click();
  const orderLine = page.getByText(/^订单号：LF\d+$/);
  await expect(orderLine).toBeVisible();
  await expect(page.getByText(`${day(oldest.validDate)} 至 ${day(oldest.expireDate)}`)).toBeVisible();
  await expect(page.getByText('微信支付')).toBeVisible();
  const orderNo = (await orderLine.textContent())!.replace('订单号：', '');
  await page.getByRole('button', { name: '复制订单号' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo);
  await shot('flow_record_detail');
});
