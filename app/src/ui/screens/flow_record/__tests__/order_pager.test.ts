/*
 * Checks the pager's counter and its handling of overlapping loads without rendering anything. The
 * first group runs scripted steps one after another against a server that answers at once, and
 * compares pages asked, rows and outcomes. The second holds answers back so that a test decides in
 * which order they arrive.
 */
import type { FlowOrderDomain } from '@/data/source/network/models/flow_order_domain';
import { OrderPager, type PageOutcome } from '../sections/order_pager';

type Step = 'refresh' | 'more';

/** Page n holds the row "n" up to page `last`, then nothing; the requests numbered in `failing` throw. */
function serve(last: number, failing: readonly number[]) {
  const asked: number[] = [];
  const fetch = async (page: number) => {
    asked.push(page);
    // The page was recorded just before, so the length is the number of this request, counted from
    // 1. With failing set to [2] the second request throws, and a repeat of the same page is
    // request 3 and succeeds.
    if (failing.includes(asked.length)) throw new Error('网络连接断开');
    return page <= last ? [{ orderNo: String(page) } as FlowOrderDomain] : [];
  };
  return { asked, fetch };
}

/**
 * Joins the order numbers, so one string checks content, order and duplicates together.
 */
const shown = (pager: OrderPager) => pager.rows.map((r) => r.orderNo).join(',');

describe('OrderPager page counter', () => {
  // The failure cases show that the counter moves on success alone. In the failed refresh case the
  // requests ask for pages 1, 2, 1 and 3: the third one fails, the rows 1 and 2 stay, and the next
  // load goes on with page 3.
  it.each<[string, number, Step[], number[], number[], string, PageOutcome[]]>([
    // case, last page, steps, failing requests, pages asked, rows shown, footer outcomes
    ['three pages, then a refresh shows page 1 only and the next load-more asks for page 2', 5, ['refresh', 'more', 'more', 'refresh', 'more'], [], [1, 2, 3, 1, 2], '1,2', ['success', 'success', 'success', 'success', 'success']],
    ['the page after the last reads "no more"', 1, ['refresh', 'more'], [], [1, 2], '1', ['success', 'noMore']],
    ['an empty first page reads "no more"', 0, ['refresh'], [], [1], '', ['noMore']],
    ['a failed load-more keeps the rows and asks for the same page again', 5, ['refresh', 'more', 'more', 'more'], [2], [1, 2, 2, 3], '1,2,3', ['success', 'fail', 'success', 'success']],
    ['a failed refresh keeps the rows, and load-more goes on after them', 5, ['refresh', 'more', 'refresh', 'more'], [3], [1, 2, 1, 3], '1,2,3', ['success', 'success', 'fail', 'success']],
    ['a failed first page leaves the list empty and is asked again', 5, ['refresh', 'refresh'], [1], [1, 1], '1', ['fail', 'success']],
  ])('%s', async (_case, last, steps, failing, asked, rows, outcomes) => {
    const server = serve(last, failing);
    const pager = new OrderPager(server.fetch, () => undefined);
    const seen: PageOutcome[] = [];
    // Each step is awaited before the next one starts, so no loads overlap in this group.
    for (const step of steps) seen.push(await (step === 'refresh' ? pager.refresh() : pager.loadMore()));
    expect(server.asked).toEqual(asked);
    expect(shown(pager)).toBe(rows);
    expect(seen).toEqual(outcomes);
  });
});

describe('OrderPager overlapping loads', () => {
  /** A server whose answers wait until the test releases them. */
  function held() {
    const waiting: { page: number; answer: (rows: FlowOrderDomain[]) => void }[] = [];
    const fetch = (page: number) =>
      new Promise<FlowOrderDomain[]>((answer) => waiting.push({ page, answer }));
    // Answers the oldest waiting request for the page. That request must already have been made,
    // because the index found here is used unchecked.
    const release = async (page: number) => {
      const at = waiting.findIndex((w) => w.page === page);
      waiting.splice(at, 1)[0]!.answer([{ orderNo: `p${page}` } as FlowOrderDomain]);
      // A zero timeout lets the promise reactions to the answer finish before the test goes on.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { waiting, fetch, release };
  }

  it('drops a load-more that a refresh overtook, so its page is not appended to page 1', async () => {
    const server = held();
    const onRows = jest.fn();
    const pager = new OrderPager(server.fetch, onRows);
    const first = pager.refresh();
    await server.release(1);
    await first;
    const more = pager.loadMore();
    // Yields once, so that the load-more can get under way before the refresh overtakes it.
    await Promise.resolve();
    const again = pager.refresh();
    await server.release(1);
    // Page 2 arrives after the refresh has its rows, the order in which a stale page could be
    // appended.
    await server.release(2);
    expect(await again).toBe('success');
    // An overtaken load reports neither success nor failure.
    expect(await more).toBe('none');
    expect(shown(pager)).toBe('p1');
    // The dropped page must not move the counter either, so the next load asks for page 2.
    expect(pager.nextPage).toBe(2);
    expect(onRows).toHaveBeenLastCalledWith(pager.rows);
  });

  it('a load-more asked for during a refresh waits for it and follows the fresh page 1', async () => {
    const server = held();
    const pager = new OrderPager(server.fetch, () => undefined);
    const refresh = pager.refresh();
    const more = pager.loadMore();
    await Promise.resolve();
    // Only page 1 has been requested: the load-more is waiting and has sent nothing yet.
    expect(server.waiting.map((w) => w.page)).toEqual([1]);
    await server.release(1);
    await refresh;
    await server.release(2);
    expect(await more).toBe('success');
    expect(shown(pager)).toBe('p1,p2');
  });
});
