/*
 * Checks how InviteBloc pages, fails, handles overlapping loads and withdraws, against a fake
 * server that cuts a given total into pages of 20. Each answer carries its page number as
 * `benefitWithdraw`, so a test can tell which page the summary came from. The recorded requests
 * show which pages were asked for, and in what order. Routing a path again replaces its answer,
 * which lets a test load some pages normally and then fail, hold or change the next one.
 */
import { LoadingOverlay } from '@/app/overlay/overlay';
import { ApiRefusal, createFakeApi } from '@test/fakes/fake_api';
import { atTestEnd } from '@test/setup/test_end';
import { invitePage } from '../__fixtures__/invite_payloads';
import { InviteBloc } from '../invite_bloc';
import { LoadMoreEvent, RefreshIndexEvent, WithdrawCommitEvent } from '../invite_event';
import { InviteStatusListener } from '../invite_listener';
import { InviteIndexSelector, InviteListSelector } from '../invite_selector';
import { InviteStateStatus } from '../invite_state';

const INDEX = 'mop/wx/invite/broker/index';
const WITHDRAW = 'mop/wx/invite/broker/withdraw';

/** A server of `total` invited users in pages of 20; `fail` lists the page numbers that fail. */
async function setup(total = 60, fail: number[] = []) {
  // With a total of 45, page 3 starts after row 40 and gets min(20, 5) = 5 rows. Past the end the
  // difference is negative and `Math.max` makes it an empty page.
  const api = await createFakeApi();
  api.route(INDEX, (q) => {
    const page = Number(q.get('pageNum'));
    if (fail.includes(page)) throw new ApiRefusal('服务繁忙');
    const from = (page - 1) * 20;
    return invitePage(from + 1, Math.max(0, Math.min(20, total - from)), { benefitWithdraw: page });
  });
  const overlay = new LoadingOverlay();
  atTestEnd(() => overlay.close());
  const bloc = new InviteBloc(api.datasource, overlay);
  const pages = () => api.calls(INDEX).map((q) => Number(q.get('pageNum')));
  const orderNos = () => bloc.state.inviteOrders.map((o) => o.orderNo);
  return { api, bloc, overlay, pages, orderNos };
}

/** A route whose answers are released by hand, in any order. */
function held(api: Awaited<ReturnType<typeof createFakeApi>>) {
  // Entries are in the order the requests reached the route, not in page order. Every answer is a
  // full page of 20, whatever total `setup` was given.
  const waiting: { page: number; release: () => void }[] = [];
  api.route(INDEX, async (q) => {
    const page = Number(q.get('pageNum'));
    await new Promise<void>((release) => waiting.push({ page, release }));
    return invitePage((page - 1) * 20 + 1, 20, { benefitWithdraw: page });
  });
  return waiting;
}

describe('InviteBloc paging', () => {
  // 19 and 20 sit on either side of INVITE_PAGE_SIZE: a full page may have more behind it, a
  // shorter one ends the list.
  it.each([
    [19, InviteStateStatus.loadNone],
    [20, InviteStateStatus.loadSuccess],
  ])('a first page of %i rows ends in %s', async (total, status) => {
    const { bloc } = await setup(total);
    await bloc.add(new RefreshIndexEvent());
    expect(bloc.state.status).toBe(status);
    expect(InviteListSelector(bloc.state)).toHaveLength(total);
    expect(InviteIndexSelector(bloc.state)?.benefitTotal).toBe(250);
  });

  it('goes through initial on the very first load only, then loading', async () => {
    const { bloc } = await setup(45);
    const seen: (InviteStateStatus | undefined)[] = [];
    InviteStatusListener(bloc, (s) => seen.push(s.status));
    await bloc.add(new RefreshIndexEvent());
    await bloc.add(new LoadMoreEvent());
    await bloc.add(new LoadMoreEvent());
    // Only a state without a status goes to `initial`, so later loads start with `loading`. The 45
    // rows arrive as 20, 20 and 5, and the short third page gives `loadNone`.
    expect(seen).toEqual([
      InviteStateStatus.initial,
      InviteStateStatus.loadSuccess,
      InviteStateStatus.loading,
      InviteStateStatus.loadSuccess,
      InviteStateStatus.loading,
      InviteStateStatus.loadNone,
    ]);
    expect(bloc.state.inviteOrders).toHaveLength(45);
  });

  it('a refresh after three pages shows only the new first page', async () => {
    const { bloc, pages, orderNos } = await setup(60);
    await bloc.add(new RefreshIndexEvent());
    await bloc.add(new LoadMoreEvent());
    await bloc.add(new LoadMoreEvent());
    expect(orderNos()).toHaveLength(60);
    await bloc.add(new RefreshIndexEvent());
    expect(orderNos()).toEqual(Array.from({ length: 20 }, (_, i) => `IV${String(i + 1).padStart(4, '0')}`));
    // Three pages had moved the counter to 4. The refresh sets it from its own page, 1 + 1, so the
    // next load-more asks for page 2.
    expect(bloc.state.pageIndex).toBe(2);
    await bloc.add(new LoadMoreEvent());
    expect(pages()).toEqual([1, 2, 3, 1, 2]);
  });
});

describe('InviteBloc failures', () => {
  it('a failed load-more keeps rows and pageIndex, and the next one asks for the same page', async () => {
    const { bloc, api, pages, orderNos } = await setup(60, [3]);
    await bloc.add(new RefreshIndexEvent());
    await bloc.add(new LoadMoreEvent());
    await bloc.add(new LoadMoreEvent());
    expect(bloc.state.status).toBe(InviteStateStatus.loadFailure);
    expect(bloc.state.error).toBeInstanceOf(Error);
    expect(orderNos()).toHaveLength(40);
    expect(bloc.state.pageIndex).toBe(3);
    // The summary is still the one from page 2, the last page that arrived.
    expect(bloc.state.brokerIndexDomain?.benefitWithdraw).toBe(2);

    api.route(INDEX, () => invitePage(41, 20));
    await bloc.add(new LoadMoreEvent());
    expect(pages()).toEqual([1, 2, 3, 3]);
    expect(new Set(orderNos()).size).toBe(60);
    // `copyWith` looks for the `error` key itself, so the explicit undefined of a successful load
    // clears the old error.
    expect(bloc.state.error).toBeUndefined();
  });

  it('a failed first load leaves no rows and no summary, and page 1 is asked for again', async () => {
    const { bloc, pages } = await setup(60, [1]);
    await bloc.add(new RefreshIndexEvent());
    expect(bloc.state).toMatchObject({
      status: InviteStateStatus.loadFailure,
      pageIndex: 1,
      inviteOrders: [],
    });
    expect(bloc.state.brokerIndexDomain).toBeUndefined();
    // This works only because the failed load has cleared `loadingPage`. Were it still 1, the
    // load-more would be dropped as if a refresh were running.
    await bloc.add(new LoadMoreEvent());
    expect(pages()).toEqual([1, 1]);
  });
});

describe('InviteBloc concurrency', () => {
  it('a refresh drops a load-more still under way', async () => {
    const { bloc, api } = await setup(60);
    await bloc.add(new RefreshIndexEvent());
    await bloc.add(new LoadMoreEvent());
    // Held from here on, so the two pages above load normally and only page 3 and the refresh
    // wait.
    const waiting = held(api);
    const more = bloc.add(new LoadMoreEvent());
    await Promise.resolve();
    const refresh = bloc.add(new RefreshIndexEvent());
    await new Promise((r) => setTimeout(r, 0));
    expect(waiting.map((w) => w.page)).toEqual([3, 1]);
    // The refresh is answered first and the older load-more after it, so a late page 3 would show
    // up as 40 rows and a summary of 3.
    waiting[1]!.release();
    await refresh;
    waiting[0]!.release();
    await more;
    expect(bloc.state.inviteOrders).toHaveLength(20);
    expect(bloc.state.pageIndex).toBe(2);
    expect(bloc.state.brokerIndexDomain?.benefitWithdraw).toBe(1);
  });

  it('a load-more during a refresh is dropped, as it would continue the list being replaced', async () => {
    const { bloc, api, pages } = await setup(60);
    await bloc.add(new RefreshIndexEvent());
    await bloc.add(new LoadMoreEvent());
    const waiting = held(api);
    const refresh = bloc.add(new RefreshIndexEvent());
    await new Promise((r) => setTimeout(r, 0));
    // Returns at once because page 1 is being loaded. If it started a request, this await would
    // never end, as nothing releases that answer.
    await bloc.add(new LoadMoreEvent());
    waiting[0]!.release();
    await refresh;
    expect(pages()).toEqual([1, 2, 1]);
    expect(bloc.state.inviteOrders).toHaveLength(20);
  });
});

describe('InviteBloc withdrawal', () => {
  it('updates the summary only: the rows keep their state until the next load', async () => {
    const { bloc, api, overlay } = await setup(20);
    await bloc.add(new RefreshIndexEvent());
    const rows = bloc.state.inviteOrders;
    api.route(WITHDRAW, () => invitePage(1, 20, { benefitWithdraw: 70, benefitTotal: 250 }));
    const texts: string[] = [];
    const off = overlay.subscribe((s) => texts.push(s.kind === 'hidden' ? 'hidden' : `${s.kind}:${s.text}`));
    await bloc.add(new WithdrawCommitEvent('IV0001'));
    off();
    expect(api.calls(WITHDRAW)[0]?.get('orderNo')).toBe('IV0001');
    expect(bloc.state.brokerIndexDomain?.benefitWithdraw).toBe(70);
    // Same array, not just equal rows: the answer to the withdrawal brings 20 rows of its own, and
    // the bloc ignores them.
    expect(bloc.state.inviteOrders).toBe(rows);
    // The toast takes the place of the loading text directly, with no `hidden` in between.
    expect(texts).toEqual(['loading:处理中', 'toast:提现成功']);
  });

  it('a refused withdrawal toasts the error and changes nothing', async () => {
    const { bloc, api, overlay } = await setup(20);
    await bloc.add(new RefreshIndexEvent());
    const before = bloc.state;
    api.route(WITHDRAW, () => {
      throw new ApiRefusal('该笔佣金已提现');
    });
    await bloc.add(new WithdrawCommitEvent('IV0001'));
    // The very same object, so a refusal emits no state at all.
    expect(bloc.state).toBe(before);
    expect(overlay.state).toEqual({ kind: 'toast', text: 'Exception: 该笔佣金已提现' });
  });
});
