/*
 * Checks which pages `ListPager` asks for, which rows it keeps and what outcome each load returns.
 * The first suite runs its steps strictly one after another against a server that answers at once,
 * with chosen requests failing. The second holds every answer back until the test releases it, so
 * a refresh and a load-more can overlap in a known order.
 */
import { ListPager, type PageOutcome } from '../list_pager';

interface Row {
  readonly orderNo: string;
}

type Step = 'refresh' | 'more';

/** Page n holds the row "n" up to page `last`, then nothing; the requests numbered in `failing` throw. */
function serve(last: number, failing: readonly number[]) {
  const asked: number[] = [];
  const fetch = async (page: number): Promise<Row[]> => {
    // Recorded before the failure check, so `asked.length` is the number of the current request,
    // counted from 1, and failed requests are listed too.
    asked.push(page);
    if (failing.includes(asked.length)) throw new Error('网络连接断开');
    return page <= last ? [{ orderNo: String(page) }] : [];
  };
  return { asked, fetch };
}

const shown = (pager: ListPager<Row>) => pager.rows.map((r) => r.orderNo).join(',');

describe('ListPager page counter', () => {
  // Failures are numbered by request, not by page. In the failed refresh case, request 3 is the
  // second ask for page 1; it throws, the counter stays at 2, and the next load-more asks for page
  // 3.
  it.each<[string, number, Step[], number[], number[], string, PageOutcome[]]>([
    // case, last page, steps, failing requests, pages asked, rows shown, footer outcomes
    [
      'three pages, then a refresh shows page 1 only and the next load-more asks for page 2',
      5,
      ['refresh', 'more', 'more', 'refresh', 'more'],
      [],
      [1, 2, 3, 1, 2],
      '1,2',
      ['success', 'success', 'success', 'success', 'success'],
    ],
    [
      'the page after the last reads "no more"',
      1,
      ['refresh', 'more'],
      [],
      [1, 2],
      '1',
      ['success', 'noMore'],
    ],
    ['an empty first page reads "no more"', 0, ['refresh'], [], [1], '', ['noMore']],
    [
      'a failed load-more keeps the rows and asks for the same page again',
      5,
      ['refresh', 'more', 'more', 'more'],
      [2],
      [1, 2, 2, 3],
      '1,2,3',
      ['success', 'fail', 'success', 'success'],
    ],
    [
      'a failed refresh keeps the rows, and load-more goes on after them',
      5,
      ['refresh', 'more', 'refresh', 'more'],
      [3],
      [1, 2, 1, 3],
      '1,2,3',
      ['success', 'success', 'fail', 'success'],
    ],
    [
      'a failed first page leaves the list empty and is asked again',
      5,
      ['refresh', 'refresh'],
      [1],
      [1, 1],
      '1',
      ['fail', 'success'],
    ],
  ])('%s', async (_case, last, steps, failing, asked, rows, outcomes) => {
    const server = serve(last, failing);
    const failures: unknown[] = [];
    const pager = new ListPager<Row>(
      server.fetch,
      () => undefined,
      (error) => failures.push(error),
    );
    const seen: PageOutcome[] = [];
    // Each step is awaited before the next begins, so no load here overtakes another.
    for (const step of steps) seen.push(await (step === 'refresh' ? pager.refresh() : pager.loadMore()));
    expect(server.asked).toEqual(asked);
    expect(shown(pager)).toBe(rows);
    expect(seen).toEqual(outcomes);
    // Every request listed as failing is reached by its case's steps, so each must be reported
    // exactly once.
    expect(failures).toHaveLength(failing.length);
  });
});

describe('ListPager overlapping loads', () => {
  /** A server whose answers wait until the test releases them (or fails them). */
  function held() {
    const waiting: { page: number; answer: (rows: Row[]) => void; fail: (error: Error) => void }[] = [];
    const fetch = (page: number) =>
      new Promise<Row[]>((answer, fail) => waiting.push({ page, answer, fail }));
    // Removes the held request for the page, which must already have been asked for, so that a
    // later request for the same page can be told apart.
    const take = (page: number) =>
      waiting.splice(
        waiting.findIndex((w) => w.page === page),
        1,
      )[0]!;
    // A timer fires only after the queued promise callbacks have run, so the pager has dealt with
    // the answer by the time this resolves.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    const release = async (page: number) => {
      take(page).answer([{ orderNo: `p${page}` }]);
      await settle();
    };
    const reject = async (page: number) => {
      take(page).fail(new Error('网络连接断开'));
      await settle();
    };
    return { waiting, fetch, release, reject };
  }

  /** Page 1 shown, then a load-more under way when a second refresh starts. */
  async function overtake(server: ReturnType<typeof held>, pager: ListPager<Row>) {
    const first = pager.refresh();
    await server.release(1);
    await first;
    const more = pager.loadMore();
    await Promise.resolve();
    // The promises travel inside an object because an async function that returned one directly
    // would wait for it, and neither can settle before the test releases its page.
    return { more, again: pager.refresh() };
  }

  // The load-more starts under generation 1 and the second refresh raises it to 2. When page 2
  // arrives last, 1 no longer matches 2, so neither the rows nor the counter change and `nextPage`
  // stays 2.
  it('drops a load-more that a refresh overtook, so its page is not appended to page 1', async () => {
    const server = held();
    const onRows = jest.fn();
    const pager = new ListPager<Row>(server.fetch, onRows);
    const { more, again } = await overtake(server, pager);
    await server.release(1);
    await server.release(2);
    expect(await again).toBe('success');
    expect(await more).toBe('none');
    expect(shown(pager)).toBe('p1');
    expect(pager.nextPage).toBe(2);
    expect(onRows).toHaveBeenLastCalledWith(pager.rows);
  });

  // Here the stale answer comes first, while the refresh is still waiting. It is dropped all the
  // same, because the generation goes up when a refresh starts, not when it finishes.
  it('an overtaken load-more that fails reports nothing', async () => {
    const server = held();
    const onFailure = jest.fn();
    const pager = new ListPager<Row>(server.fetch, () => undefined, onFailure);
    const { more, again } = await overtake(server, pager);
    await server.reject(2);
    await server.release(1);
    expect(await more).toBe('none');
    expect(await again).toBe('success');
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('a load-more asked for during a refresh waits for it and follows the fresh page 1', async () => {
    const server = held();
    const pager = new ListPager<Row>(server.fetch, () => undefined);
    const refresh = pager.refresh();
    const more = pager.loadMore();
    await Promise.resolve();
    // The counter is still 0 here, so a load-more that did not wait would ask for page 1 as well
    // and the list would read [1, 1].
    expect(server.waiting.map((w) => w.page)).toEqual([1]);
    await server.release(1);
    await refresh;
    // Page 2 can be released only now: the load-more asks for it once the refresh has settled and
    // moved the counter to 1.
    await server.release(2);
    expect(await more).toBe('success');
    expect(shown(pager)).toBe('p1,p2');
  });
});
