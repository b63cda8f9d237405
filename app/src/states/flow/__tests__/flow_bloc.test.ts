/*
 * Drives FlowBloc with a real BalanceBloc, a real LoadingOverlay and a fake API, and checks both
 * the states it emits and its effects on the stored card, the balance and the overlay. The first
 * group covers loads within one run, including retries and overlapping card switches. The nested
 * group starts a second bloc over the same local store, to see how the kept index is shown,
 * refreshed or withheld. There the order of sign-in outcome and card answer matters, so tests hold
 * one back with a promise they release themselves.
 */
import { LoadingOverlay } from '@/app/overlay/overlay';
import { HttpFailure } from '@/core/network/http_failure';
import { ApiRefusal, createFakeApi } from '@test/fakes/fake_api';
import { jsonReply } from '@test/fakes/fake_transport';
import { cardIndexJson, cardJson } from '@test/fixtures/records';
import { BalanceBloc } from '../../balance/balance_bloc';
import { FlowBloc } from '../flow_bloc';
import { FlowIndexEvent, SwitchPackageTabEvent } from '../flow_event';
import { FlowStateStatus } from '../flow_state';
import type { LocalDataSource } from '@/data/source/local/local_datasource';

async function setup() {
  const api = await createFakeApi();
  const balance = new BalanceBloc(api.datasource);
  const overlay = new LoadingOverlay();
  const bloc = new FlowBloc(balance, api.local, api.datasource, overlay);
  const statuses: (FlowStateStatus | undefined)[] = [];
  // Subscribed after construction, so the list starts with the first emitted status and not with
  // the undefined one of a new bloc.
  bloc.subscribe(() => statuses.push(bloc.state.status));
  return { api, balance, bloc, overlay, statuses };
}

const cardFor = (serialNum: string) => cardIndexJson({ accountBalance: 12 }, cardJson({ serialNum }));

describe('FlowBloc', () => {
  it('emits initial on the first load and loading on later ones', async () => {
    const { api, bloc, statuses } = await setup();
    api.route('mop/wx/card/index', () => cardFor('A'));
    await bloc.add(new FlowIndexEvent());
    await bloc.add(new FlowIndexEvent());
    // The first load finds neither a status nor a kept index, hence initial; the second finds
    // loadSuccess and so goes through asLoading.
    expect(statuses).toEqual(['initial', 'loadSuccess', 'loading', 'loadSuccess']);
  });

  it('remembers the card the server returned and pushes the balance', async () => {
    const { api, balance, bloc } = await setup();
    api.route('mop/wx/card/index', () => cardFor('SERVER'));
    const onLoaded = jest.fn();
    await bloc.add(new FlowIndexEvent({ onLoaded }));
    // Neither the event nor the store names a card, so mainCard goes out without a value.
    expect(api.queries('mop/wx/card/index')).toEqual(['mainCard&salePlatform=android_lt']);
    // What gets stored is the serial number in the answer, not the one asked for.
    expect(api.local.getMainCard()).toBe('SERVER');
    expect(balance.state.accountBalance).toBe(12);
    expect(onLoaded).toHaveBeenCalledWith(bloc.state.cardIndexDomain);
  });

  it('asks for the stored main card when no card is given', async () => {
    const { api, bloc } = await setup();
    api.local.setMainCard('STORED');
    // Echoes the requested card, so the serial number in the state proves which card was asked
    // for.
    api.route('mop/wx/card/index', (q) => cardFor(q.get('mainCard')!));
    await bloc.add(new FlowIndexEvent());
    expect(bloc.state.cardIndexDomain?.serialNum).toBe('STORED');
  });

  it('keeps the old index on failure and the old error after a later success', async () => {
    const { api, bloc } = await setup();
    api.route('mop/wx/card/index', () => cardFor('A'));
    await bloc.add(new FlowIndexEvent());
    api.route('mop/wx/card/index', () => {
      throw new ApiRefusal('网络连接断开');
    });
    const onLoaded = jest.fn();
    await bloc.add(new FlowIndexEvent({ onLoaded }));
    expect(bloc.state.status).toBe(FlowStateStatus.loadFailure);
    expect(bloc.state.cardIndexDomain?.serialNum).toBe('A');
    // The callback comes after the success state in the handler, so a fetch that throws never
    // reaches it.
    expect(onLoaded).not.toHaveBeenCalled();
    api.route('mop/wx/card/index', () => cardFor('B'));
    await bloc.add(new FlowIndexEvent());
    expect(bloc.state.status).toBe(FlowStateStatus.loadSuccess);
    // A success does not clear the error, so callers must go by status to know whether the last
    // load failed.
    expect(String(bloc.state.error)).toContain('网络连接断开');
  });

  it('retries the card that was chosen when its load failed, not the stored one', async () => {
    const { api, bloc } = await setup();
    api.local.setMainCard('12');
    api.route('mop/wx/card/index', () => {
      throw new ApiRefusal('网络连接断开');
    });
    // The failed load leaves '11' remembered in the bloc, while the store still says '12'.
    await bloc.add(new FlowIndexEvent({ serialNum: '11' }));
    expect(bloc.state.status).toBe(FlowStateStatus.loadFailure);
    api.route('mop/wx/card/index', (q) => cardFor(q.get('mainCard')!));
    // With no card in the event, the remembered '11' is taken ahead of the stored '12'. The
    // success then forgets it, which lets '13' through below.
    await bloc.add(new FlowIndexEvent({ showLoading: true }));
    expect(bloc.state.cardIndexDomain?.serialNum).toBe('11');
    // Once it has loaded, later loads without a card follow the stored main card again.
    api.local.setMainCard('13');
    await bloc.add(new FlowIndexEvent());
    expect(bloc.state.cardIndexDomain?.serialNum).toBe('13');
  });

  it('leaves only the second of two quick card switches, and no wait indicator', async () => {
    const { api, bloc, overlay } = await setup();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    api.route('mop/wx/card/index', async (q) => {
      // Only FIRST waits, so its answer can come only after SECOND has finished.
      if (q.get('mainCard') === 'FIRST') await gate;
      return cardFor(q.get('mainCard')!);
    });
    const first = bloc.add(new FlowIndexEvent({ serialNum: 'FIRST', showLoading: true }));
    await bloc.add(new FlowIndexEvent({ serialNum: 'SECOND', showLoading: true }));
    // Checked before and after the release: neither the superseded load still under way nor its
    // late end may leave the indicator up.
    expect(overlay.state.kind).toBe('hidden');
    release();
    // A superseded load must still settle without rejecting, or this await would throw.
    await first;
    expect(overlay.state.kind).toBe('hidden');
    expect(bloc.state.cardIndexDomain?.serialNum).toBe('SECOND');
    // Had the late answer been applied, the next load without a card would ask for FIRST again.
    expect(api.local.getMainCard()).toBe('SECOND');
  });

  it('switches the package tab without touching the load', async () => {
    const { bloc } = await setup();
    await bloc.add(new SwitchPackageTabEvent(1));
    expect(bloc.state.packageTabIndex).toBe(1);
    // The status has to stay undefined, because the bloc takes that as the sign that its first
    // load is still to come.
    expect(bloc.state.status).toBeUndefined();
  });

  describe('figures kept from the last start', () => {
    /** A bloc of a new run over the same device box, after a run that loaded card A. */
    async function nextRun(answer: () => unknown) {
      const first = await setup();
      // The kept index is tied to the account, so an id is set before the load that stores it; a
      // later test changes the id and finds nothing.
      first.api.local.setUserId(10001);
      first.api.route('mop/wx/card/index', () => cardFor('A'));
      await first.bloc.add(new FlowIndexEvent());
      // A new bloc has no status, so its first load looks for the kept index; sharing the local
      // store is what makes it a later run.
      const bloc = new FlowBloc(first.balance, first.api.local, first.api.datasource, first.overlay);
      const states: { status?: FlowStateStatus; serial?: string; kept: boolean }[] = [];
      bloc.subscribe(() =>
        states.push({
          status: bloc.state.status,
          serial: bloc.state.cardIndexDomain?.serialNum,
          kept: bloc.state.kept,
        }),
      );
      // Replaced only after the first run has loaded, so the given answer serves the new bloc
      // alone.
      first.api.route('mop/wx/card/index', answer);
      return { bloc, states, api: first.api };
    }

    it('are shown marked while the fresh load runs, then replaced by the fresh ones', async () => {
      const { bloc, states } = await nextRun(() => cardFor('B'));
      await bloc.add(new FlowIndexEvent());
      expect(states).toEqual([
        { status: FlowStateStatus.loading, serial: 'A', kept: true },
        { status: FlowStateStatus.loadSuccess, serial: 'B', kept: false },
      ]);
    });

    it('stay marked when the fresh load fails, which ends on the failure page', async () => {
      const { bloc } = await nextRun(() => {
        throw new ApiRefusal('网络连接断开');
      });
      await bloc.add(new FlowIndexEvent());
      expect(bloc.state.status).toBe(FlowStateStatus.loadFailure);
      expect(bloc.state.kept).toBe(true);
      // The status is now loadFailure, so this attempt goes through asLoading instead of reading
      // the kept index again; the mark has to survive that path too.
      await bloc.add(new FlowIndexEvent());
      expect(bloc.state.kept).toBe(true);
    });

    /** Card answers in turn: one that throws is refused. */
    const answers = (...list: (() => unknown)[]) => {
      let n = 0;
      // Calls past the end repeat the last answer: a list of two gives entries 0, 1, 1 and so on.
      return () => list[Math.min(n++, list.length - 1)]!();
    };
    // With status 401 the refusal counts as a session error, which the bloc answers by asking
    // again; without a status it is an ordinary load failure.
    const refused = (text: string, status?: number) => () => {
      throw new ApiRefusal(text, status);
    };

    it.each([
      [
        'succeeds: the answer sent ahead is the fresh one',
        true,
        answers(() => cardFor('B')),
        1,
        { status: FlowStateStatus.loadSuccess, serial: 'B', kept: false },
      ],
      [
        'succeeds after the token sent ahead was refused: asked again',
        true,
        answers(refused('令牌过期请重新登录', 401), () => cardFor('B')),
        2,
        { status: FlowStateStatus.loadSuccess, serial: 'B', kept: false },
      ],
      [
        'succeeds but the card load fails: the failure page, not asked again',
        true,
        answers(refused('网络连接断开')),
        1,
        { status: FlowStateStatus.loadFailure, serial: 'A', kept: true },
      ],
      [
        'fails: what was sent ahead is dropped',
        false,
        answers(() => cardFor('B')),
        1,
        { status: undefined, serial: undefined, kept: false },
      ],
    ])(
      'ask for the card at once beside a held sign-in, which %s',
      async (_, signedIn, answer, asks, last) => {
        const { bloc, states, api } = await nextRun(answer);
        // While the sign-in is held, the session is unsettled, so the load sends its request ahead
        // and waits for the outcome.
        const release = api.datasource.session.hold();
        // The first run's request is already in this count, so later checks compare against it.
        const asked = api.calls('mop/wx/card/index').length;
        const load = bloc.add(new FlowIndexEvent());
        // Gives the request sent ahead time to go out and be answered while the sign-in is still
        // held.
        await new Promise((resolve) => setTimeout(resolve, 10));
        // Sent with the token still stored, the answer kept back until the sign-in's outcome.
        expect(states).toEqual([{ status: FlowStateStatus.loading, serial: 'A', kept: true }]);
        expect(api.calls('mop/wx/card/index')).toHaveLength(asked + 1);
        // Stored before the release, so a second request carries T1 while the one sent ahead went
        // out with T0.
        api.local.setAuthToken('T1');
        release(signedIn);
        await load;
        expect(states.at(-1)).toEqual(last);
        expect(api.calls('mop/wx/card/index')).toHaveLength(asked + asks);
        // Takes just the requests of this load: one ask expects T0 alone, two asks expect T0 and
        // then T1.
        const tokens = api.transport.requests.slice(-asks).map((r) => r.headers.authorization);
        expect(tokens).toEqual(['T0', 'T1'].slice(0, asks));
        // The dropped answer was for card B, so finding A shows that it was never written over the
        // kept index.
        if (!signedIn) expect(api.local.getKeptCardIndex()?.serialNum).toBe('A');
      },
    );

    it('drop an answer sent ahead that would come after the sign-in failed', async () => {
      const { bloc, states, api } = await nextRun(() => cardFor('B'));
      let answer!: () => void;
      const late = new Promise<void>((resolve) => (answer = resolve));
      // Like the real transport: an aborted request ends as cancelled, its answer unread.
      api.transport.reply = (request) =>
        new Promise((resolve, reject) => {
          // Once the abort has rejected the promise, the later resolve has no effect, so the
          // renewed token in its header is never read.
          request.signal?.addEventListener('abort', () => reject(new HttpFailure('cancel', '')));
          void late.then(() =>
            resolve(jsonReply({ success: true, data: cardFor('B') }, 200, { authorization: 'RENEWED' })),
          );
        });
      const release = api.datasource.session.hold();
      const load = bloc.add(new FlowIndexEvent());
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The token is removed before the failure is reported, so one found at the end could only
      // have come from the late answer.
      api.local.clearLoginState();
      release(false);
      await load;
      answer();
      // Leaves time for the late answer to do its damage, if it could, before the checks.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(states.at(-1)).toEqual({ status: undefined, serial: undefined, kept: false });
      // A renewed token taken now would sign a signed-out device back in.
      expect(api.local.getAuthToken()).toBeUndefined();
    });

    it('are not there after signing out or for another account: the skeleton shows', async () => {
      for (const leave of [
        (local: LocalDataSource) => local.clearLoginState(),
        (local: LocalDataSource) => local.setUserId(10002),
      ]) {
        // Each way of leaving needs its own run, since it changes the local store.
        const { bloc, states, api } = await nextRun(() => cardFor('B'));
        leave(api.local);
        await bloc.add(new FlowIndexEvent());
        // Only the first state matters: initial without a serial number means no kept index was
        // found, so none of card A's figures were shown.
        expect(states[0]).toEqual({ status: FlowStateStatus.initial, serial: undefined, kept: false });
      }
    });
  });
});
