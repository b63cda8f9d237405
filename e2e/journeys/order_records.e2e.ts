import type { JSHandle } from '@playwright/test';
import { expect, test, type Page } from '../fixtures';
import { signIn } from '../helpers/sign_in';

interface Router {
  push(route: { name: string }): Promise<unknown>;
}

/**
 * The mine page that links to "我的订单" is still to come, so the journey
 * opens it as a tap would: through the app's router, found in the tree React
 * keeps on the page's elements.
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

/** Page transitions take up to 300 ms and the refresh header closes a second after a load. */
const settle = (page: Page) => page.waitForTimeout(1200);

/** Wheels the shown list down until `done` holds. */
async function wheelUntil(page: Page, done: () => Promise<void>) {
  await expect(async () => {
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 2500);
    await done();
  }).toPass({ timeout: 20_000 });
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
  const router = await appRouter(page);
  await router.evaluate((r) => void r.push({ name: 'OrderRecordScreenRoute' }));
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  const numbers = page.getByText(/^订单编号：/);
  await expect(numbers.first()).toBeVisible();
  await expect(page.getByText(/^下单时间：\d{4}-\d{2}-\d{2}$/).first()).toBeVisible();
  await expect(page.getByRole('img', { name: '待发货' }).first()).toBeVisible();
  await settle(page);
  await shot('order_records_all');

  // Page 2 fails once: a toast, the footer says so, and the next try asks for page 2 again.
  const box = (await numbers.first().boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await sandbox.fault({ operation: 'fetchCardOrderList', kind: 'status', status: 500, times: 1 });
  await wheelUntil(page, () => expect(page.getByText('加载失败')).toBeVisible({ timeout: 500 }));
  await expect(page.getByText(/^Exception: /)).toBeVisible();
  await wheelUntil(page, () => expect(page.getByText('没有更多啦~')).toBeInViewport({ timeout: 1000 }));
  expect(pages).toEqual([':1', ':2', ':2', ':3']);
  expect(received).toHaveLength(25);
  await expect(page.getByText(`订单编号：${received.at(-1)}`)).toBeInViewport();
  await settle(page);
  await shot('order_records_end');

  // "待发货": its own list, built on first view, only orders waiting to ship.
  await page.getByRole('tab', { name: '待发货' }).click();
  await expect(page.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pages.at(-1)).toBe('WAIT_SEND_GOODS:1');
  const stamps = page.getByRole('img', { name: /^(处理中|已关闭|已完成|待付款|待发货|待收货)$/ });
  await expect(stamps.first()).toBeVisible();
  // The web build draws a picture as a labelled box holding an <img> of the same name.
  const shown = await stamps.evaluateAll((els) =>
    els.filter((e) => e.getBoundingClientRect().height > 0).map((e) => e.getAttribute('aria-label') ?? e.getAttribute('alt')),
  );
  expect(new Set(shown)).toEqual(new Set(['待发货']));
  await settle(page);
  await shot('order_records_wait_send');

  // Back on "全部" the pages loaded so far are still there.
  await page.getByRole('tab', { name: '全部' }).click();
  await expect(page.getByText('没有更多啦~')).toBeVisible();
  expect(pages.filter((p) => p.startsWith(':'))).toHaveLength(4);
});
