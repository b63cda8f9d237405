import type { Page } from '@playwright/test';

export interface PlacedOrder {
  orderNo: string;
  /** The query the order was created with. */
  query: URLSearchParams;
}

/** The orders an order operation (its path under /h5/) created on this page, in order. */
export function watchOrders(page: Page, operationPath: string): PlacedOrder[] {
  const orders: PlacedOrder[] = [];
  page.on('response', async (res) => {
    const url = new URL(res.url());
    if (!url.pathname.endsWith(`/h5/${operationPath}`) || !res.ok()) return;
    const body = (await res.json()) as { data?: { orderNo?: string } };
    if (body.data?.orderNo) orders.push({ orderNo: body.data.orderNo, query: url.searchParams });
  });
  return orders;
}
