/*
 * Drives the shop tab from its first slow load through paging, price sorting and a product's page
 * to the share sheet and the order form. A response listener records each market index answer with
 * the query that asked for it, and the paging and sorting checks compare the screen with that
 * record. The product opened later is also chosen from it, so the steps depend on running in this
 * order.
 */
import { expect, test } from '../fixtures';
import { watchPictures } from '../helpers/pictures';
import { wheelUntil } from '../helpers/scrolling';
import { settled } from '../helpers/settle';
import { signIn } from '../helpers/sign_in';

const MOBILE = '13800138000';
const MARKET_INDEX = '/h5/mop/ad/mall/index';

/**
 * One market index exchange: the first three fields come from the request's query, the products
 * from the answer's body.
 */
interface MarketPage {
  pageNum: string;
  sortType: string;
  orderType: string;
  products: { saleCode: string; productTitle: string; salePrice: number }[];
}

test('the market loads page after page, flips the price order, and shares a product', async ({
  page,
  sandbox,
  shot,
}) => {
  // An entry is added once its body has been parsed, so a longer list means the new products are
  // ready to compare. The listener is attached before sign-in so that no early index request is
  // missed.
  const pages: MarketPage[] = [];
  const picturesLoaded = watchPictures(page);
  page.on('response', async (res) => {
    const url = new URL(res.url());
    if (!url.pathname.endsWith(MARKET_INDEX)) return;
    const body = (await res.json()) as { data: { saleProducts: MarketPage['products'] } };
    const q = url.searchParams;
    pages.push({
      pageNum: q.get('pageNum')!,
      sortType: q.get('sortType')!,
      orderType: q.get('orderType')!,
      products: body.data.saleProducts,
    });
  });
  await signIn(page, sandbox, MOBILE);

  // The tab: a placeholder while the first page is slow, then banners, the sort bar and 20 products.
  await sandbox.fault({ operation: 'fetchMarketIndex', kind: 'delay', ms: 1500, times: 1 });
  await page.getByRole('tab', { name: '商城', exact: true }).click();
  await expect(page.getByTestId('market-initial')).toBeVisible();
  await shot('market_initial');
  await expect(page.getByRole('tab', { name: '精选', selected: true })).toBeVisible();
  await expect(page.getByText('人付款', { exact: false }).first()).toBeVisible();
  await expect(page.getByTestId('market-banner')).toBeVisible();
  await expect(page.getByTestId('market-initial')).toHaveCount(0);
  await picturesLoaded();
  await shot('market');

  // All listed products (the sandbox lists 48), 20 a page, then the end of the list.
  await wheelUntil(page, () => expect(page.getByText('没有更多啦~')).toBeInViewport({ timeout: 500 }), {
    timeout: 30_000,
  });
  // Running totals of products after each page: sizes 20, 20 and 8 become 20, 40 and 48.
  const loaded = pages
    .map((p) => p.products.length)
    .reduce<number[]>((sums, n) => [...sums, (sums.at(-1) ?? 0) + n], []);
  expect(pages.map((p) => p.pageNum)).toEqual(['1', '2', '3']);
  expect(loaded).toEqual([20, 40, 48]);
  await settled(page.getByText('没有更多啦~'));
  await picturesLoaded();
  await shot('market_end');

  // "价格" three times: ascending, descending, ascending, each from page 1.
  await page.mouse.wheel(0, -100_000);
  // Back at the top the bar under the banner takes over from the pinned one: wait for it.
  await expect(page.getByTestId('market-banner')).toBeInViewport();
  const priceTab = page.getByRole('tab', { name: '价格' });
  await expect(priceTab).toBeInViewport();
  await settled(priceTab);
  // The mark expected after each tap, in order; the descending state is the one shown as
  // sort-other.
  const expectedGlyph = ['sort-ascending', 'sort-other', 'sort-ascending'];
  for (const glyph of expectedGlyph) {
    // Counted before the tap, so the poll waits for this tap's own answer. It expects exactly one
    // more: a tap that fetched two pages could fail here.
    const before = pages.length;
    await priceTab.click();
    await expect.poll(() => pages.length).toBe(before + 1);
    await expect(priceTab.getByTestId(glyph)).toBeVisible();
    const last = pages.at(-1)!;
    const prices = last.products.map((p) => p.salePrice);
    // Sorts a copy, since sort works in place and would otherwise make the comparison below
    // compare the list with itself. The direction follows the order the request really asked for;
    // the check after the loop pins which order that was.
    const sorted = [...prices].sort((a, b) => (last.orderType === 'ASC' ? a - b : b - a));
    expect(prices).toEqual(sorted);
    await expect(page.getByText(last.products[0]!.productTitle).first()).toBeVisible();
  }
  // Skips the three pages loaded while scrolling, leaving one entry per tap.
  expect(pages.slice(3).map((p) => [p.pageNum, p.sortType, p.orderType])).toEqual([
    ['1', 'SALE_PRICE', 'ASC'],
    ['1', 'SALE_PRICE', 'DESC'],
    ['1', 'SALE_PRICE', 'ASC'],
  ]);
  await shot('market_price_sorted');

  // A product with four carousel pictures: the counter, a swipe, the details.
  const withFour = pages.at(-1)!.products.find((p) => (Number(p.saleCode.slice(2)) - 1) % 3 === 2)!;
  const tile = page.getByTestId(`product-${withFour.saleCode}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const counter = page.getByTestId('page-counter');
  await expect(counter).toHaveText('1/4');
  await expect(page.getByText('宝贝详情')).toBeVisible();
  await expect(page.getByText(/^月销\d+$/)).toBeVisible();
  await settled(page.getByTestId('product-carousel'));
  await picturesLoaded();
  await shot('product');
  const carousel = (await page.getByTestId('product-carousel').boundingBox())!;
  const y = carousel.y + carousel.height / 2;
  // A leftward drag from 80% to 20% of the carousel's width, at half its height. The small steps
  // send a run of move events, as a finger would, instead of one jump.
  await page.mouse.move(carousel.x + carousel.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(carousel.x + carousel.width * 0.5, y, { steps: 8 });
  await page.mouse.move(carousel.x + carousel.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await expect(counter).toHaveText('2/4');
  // The pointer still rests where the swipe ended, so the wheel acts on whatever lies under that
  // point.
  await page.mouse.wheel(0, 900);
  await expect(page.getByTestId('detail-image').first()).toBeInViewport();
  await settled(page.getByTestId('detail-image').first());
  await picturesLoaded();
  await shot('product_details');
  await page.mouse.wheel(0, -100_000);

  // The share sheet, and WeChat's (simulated) confirmation of the product's link.
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('分享至')).toBeVisible();
  await settled(page.getByText('分享至'));
  await shot('product_share');
  await page.getByRole('button', { name: '微信好友' }).click();
  const confirm = page.getByLabel('模拟微信分享');
  await expect(confirm).toBeVisible();
  // The product's path travels percent-encoded inside the redirect parameter: %2Fad%2Fsale%2F
  // stands for /ad/sale/, followed by the sale code.
  await expect(
    confirm.getByText(`/h5/mop/ad/auth?redirect=%2Fad%2Fsale%2F${withFour.saleCode}`, { exact: false }),
  ).toBeVisible();
  // The sheet must already be gone while the confirmation is still open, before anything is
  // confirmed.
  await expect(page.getByText('分享至')).toBeHidden();
  await shot('product_share_wechat');
  await confirm.getByRole('button', { name: '确认分享' }).click();
  await expect(confirm).toBeHidden();

  // "立即购买" opens the order form (its own journey is card_order.e2e.ts).
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible();
});
