import { expect, test, type Page } from '../fixtures';
import { openMineEntry } from '../helpers/mine';
import { wheelUntil } from '../helpers/scrolling';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

/** The refresh header keeps its result a second after a load, then closes. */
async function listAtRest(page: Page) {
  await expect(page.getByText('加载成功')).toHaveCount(0);
  await settled(page.getByRole('heading', { name: '我的订单' }));
}

test('the card orders page after page, a failed page asked again, and the orders waiting to ship', async ({
  page,
  sandbox,
  shot,
}) => {
  const pages: string[] = [];
  const received: string[] = [];
  page.on('response', async (res) => {
    const url = new URL(res.url());
    if (!url.pathname.endsWith('/h5/mop/wx/order/list')) return;
    const status = url.searchParams.get('includeOrderStatus') ?? '';
    pages.push(`${status}:${url.searchParams.get('pageNum')}`);
    if (!res.ok() || status !== '') return;
    const body = (await res.json()) as { data?: { orderNo: string }[] };
    received.push(...(body.data ?? []).map((o) => o.orderNo));
  });
  await signIn(page, sandbox, '13800138000');
  await openMineEntry(page, '我的订单');
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  const numbers = page.getByText(/^订单编号：/);
  await expect(numbers.first()).toBeVisible();
  await expect(page.getByText(/^下单时间：\d{4}-\d{2}-\d{2}$/).first()).toBeVisible();
  await expect(page.getByRole('img', { name: '待发货' }).first()).toBeVisible();
  await listAtRest(page);
  await shot('order_records_all');

  // Page 2 fails once: a toast, the footer says so, and the next try asks for page 2 again.
  await sandbox.fault({ operation: 'fetchCardOrderList', kind: 'status', status: 500, times: 1 });
  await wheelUntil(page, () => expect(page.getByText('加载失败')).toBeVisible({ timeout: 500 }));
  await expect(page.getByText(/^Exception: /)).toBeVisible();
  await wheelUntil(page, () => expect(page.getByText('没有更多啦~')).toBeInViewport({ timeout: 1000 }), {
    back: 200,
  });
  expect(pages).toEqual([':1', ':2', ':2', ':3']);
  expect(received).toHaveLength(25);
  await expect(page.getByText(`订单编号：${received.at(-1)}`)).toBeInViewport();
  await expect(page.getByText(/^Exception: /)).toHaveCount(0);
  await shot('order_records_end');

  // "待发货": its own list, built on first view, only orders waiting to ship.
  await page.getByRole('tab', { name: '待发货' }).click();
  await expect(page.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pages.at(-1)).toBe('WAIT_SEND_GOODS:1');
  const stamps = page.getByRole('img', { name: /^(处理中|已关闭|已完成|待付款|待发货|待收货)$/ });
  await expect(stamps.first()).toBeVisible();
  // The web build draws a picture as a labelled box holding an <img> of the same name.
  const shown = await stamps.evaluateAll((els) =>
    els
      .filter((e) => e.getBoundingClientRect().height > 0)
      .map((e) => e.getAttribute('aria-label') ?? e.getAttribute('alt')),
  );
  expect(new Set(shown)).toEqual(new Set(['待发货']));
  await listAtRest(page);
  await shot('order_records_wait_send');

  // Back on "全部" the pages loaded so far are still there.
  await page.getByRole('tab', { name: '全部' }).click();
  await expect(page.getByText('没有更多啦~')).toBeVisible();
  expect(pages.filter((p) => p.startsWith(':'))).toHaveLength(4);
});
