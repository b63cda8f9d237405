/*
 * Drives HomeBloc with sign-in, tab and unread-count events and checks three results of each: the
 * state, the callbacks and the settings left in local storage. A sign-in case first routes the
 * login path to a user or a refusal, then adds the event and awaits it, since the bloc calls back
 * and stores the settings before that promise settles. Overlapping sign-ins are staged with a gate
 * promise that holds one answer until the other has finished.
 */
import { NetworkDatasource } from '@/data/source/network/network_datasource';
import { ApiRefusal, createFakeApi } from '@test/fakes/fake_api';
import { jsonReply } from '@test/fakes/fake_transport';
import { MemorySecretStore } from '@test/fakes/memory_secret_store';
import { createTestNetwork } from '@test/fakes/test_network';
import { userJson } from '@test/fixtures/records';
import { HomeBloc } from '../home_bloc';
import { ConversationChangeEvent, MobileLoginEvent, QuickLoginEvent, SwitchTabEvent } from '../home_event';
import { HomeState } from '../home_state';

/**
 * Each call builds its own API and bloc, so nothing remembered passes from one case to the next.
 * The bloc writes to the same `api.local` that the test reads back.
 */
async function setup() {
  const api = await createFakeApi();
  return { api, bloc: new HomeBloc(api.local, api.datasource) };
}

function callbacks() {
  return { onSuccess: jest.fn(), onError: jest.fn() };
}

describe('HomeState.copyWith', () => {
  it('keeps values for absent arguments, so the user is never cleared', () => {
    // An explicit undefined goes through `??` just like a missing key, so the count stays 2.
    const state = new HomeState(3, 2, { userId: 1 } as never).copyWith({ unreadCount: undefined });
    expect(state).toMatchObject({ tabIndex: 3, unreadCount: 2, currentUser: { userId: 1 } });
  });
});

type Callbacks = ReturnType<typeof callbacks>;

describe('HomeBloc', () => {
  it.each([
    [
      'a code sign-in',
      (bloc: HomeBloc, cb: Callbacks) => bloc.add(new MobileLoginEvent('13800000001', '1234', undefined, cb)),
    ],
    ['a one-tap sign-in', (bloc: HomeBloc, cb: Callbacks) => bloc.add(new QuickLoginEvent('t', 'a', cb))],
  ])('after %s, goes on only once the new token is on disk', async (_, signIn) => {
    const secrets = new MemorySecretStore();
    const { local, network, transport } = await createTestNetwork({ secrets });
    transport.reply = () =>
      jsonReply({ success: true, data: userJson({ userId: 1001 }) }, 200, { authorization: 'T-new' });
    // Slows the secret store down, so a success callback that did not wait for `local.flush()`
    // would run before the token is kept.
    secrets.delays.push(50);
    let keptAtSuccess: string | undefined;
    const cb = callbacks();
    // Reads the store at the moment of the callback. A look after the event had ended could find a
    // token that was written too late.
    cb.onSuccess.mockImplementation(() => (keptAtSuccess = secrets.secrets.get('AuthToken')));
    await signIn(new HomeBloc(local, new NetworkDatasource(network)), cb);
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    expect(keptAtSuccess).toBe('T-new');
  });

  it('switches tabs and takes unread counts', async () => {
    const { bloc } = await setup();
    await bloc.add(new SwitchTabEvent(2));
    await bloc.add(new ConversationChangeEvent(5));
    expect(bloc.state).toMatchObject({ tabIndex: 2, unreadCount: 5 });
  });

  // An undefined argument still shows in the query, as a bare key: `userId` without a value for
  // the code sign-in, `validCode` for the automatic one.
  it.each([
    ['with a code', '1234', undefined, 'mobile=13800000001&validCode=1234&userId&pc=android_lt'],
    ['automatically', undefined, 77, 'mobile=13800000001&validCode&userId=77&pc=android_lt'],
  ])('signs in by mobile %s, then remembers the number and id', async (_, code, userId, sent) => {
    const { api, bloc } = await setup();
    api.route('ams/auth/login/mobile', () => userJson({ userId: 1001, unreadMessage: 3 }));
    const cb = callbacks();
    await bloc.add(new MobileLoginEvent('13800000001', code, userId, cb));
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    expect(cb.onError).not.toHaveBeenCalled();
    expect(bloc.state.unreadCount).toBe(3);
    expect(bloc.state.currentUser?.userId).toBe(1001);
    expect(api.local.getLoginMobile()).toBe('13800000001');
    expect(api.local.getUserId()).toBe(1001);
    expect(api.queries('ams/auth/login/mobile')).toEqual([sent]);
  });

  it('leaves the count alone when the user record has none', async () => {
    const { api, bloc } = await setup();
    await bloc.add(new ConversationChangeEvent(4));
    // A record with no `unreadMessage` hands undefined to `copyWith`, which falls back to the 4
    // set above.
    api.route('ams/auth/login/mobile', () => userJson());
    await bloc.add(new MobileLoginEvent('13800000001', '1234', undefined, callbacks()));
    expect(bloc.state.unreadCount).toBe(4);
  });

  it('reports a refusal with its display text and stores nothing', async () => {
    const { api, bloc } = await setup();
    api.route('ams/auth/login/mobile', () => {
      throw new ApiRefusal('验证码错误');
    });
    const cb = callbacks();
    await bloc.add(new MobileLoginEvent('13800000001', '0000', undefined, cb));
    // The failure path returns before the state and the settings are touched, so the error text is
    // the only effect.
    expect(cb.onError).toHaveBeenCalledWith('Exception: 验证码错误');
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(bloc.state.currentUser).toBeUndefined();
    expect(api.local.getLoginMobile()).toBeUndefined();
  });

  it('drops a superseded sign-in’s state but still calls back and remembers', async () => {
    const { api, bloc } = await setup();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    api.route('ams/auth/login/mobile', async (q) => {
      // Only the first number waits, so the second sign-in starts later but finishes earlier.
      if (q.get('mobile') === '13800000001') await gate;
      return userJson({ userId: q.get('mobile') === '13800000001' ? 1 : 2 });
    });
    const first = callbacks();
    const p1 = bloc.add(new MobileLoginEvent('13800000001', '1111', undefined, first));
    await bloc.add(new MobileLoginEvent('13900000002', '2222', undefined, callbacks()));
    release();
    await p1;
    // When the first answer arrives its emitter is no longer active and user 2 is already signed
    // in, so user 1 is neither emitted nor adopted.
    expect(bloc.state.currentUser?.userId).toBe(2);
    expect(first.onSuccess).toHaveBeenCalledTimes(1);
    // The settings are written whether or not the state update was dropped, so the sign-in that
    // finishes last decides the remembered number.
    expect(api.local.getLoginMobile()).toBe('13800000001');
  });

  // With no bound number the handler returns right after `onSuccess`, so no number is remembered.
  it.each([
    ['with a bound number', '13700000007', '13700000007'],
    ['without a bound number', undefined, undefined],
  ])('quick sign-in %s', async (_, bindMobile, remembered) => {
    const { api, bloc } = await setup();
    api.route('ams/auth/login/quick', () => userJson({ bindMobile }));
    const cb = callbacks();
    await bloc.add(new QuickLoginEvent('tok', 'acc', cb));
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    expect(api.local.getLoginMobile()).toBe(remembered);
    expect(api.calls('ams/auth/login/quick')[0]!.get('pc')).toBe('android_lt');
  });
});

describe('HomeBloc superseded sign-ins', () => {
  it('keeps the user of a superseded success when the newer sign-in fails', async () => {
    const { api, bloc } = await setup();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    api.route('ams/auth/login/mobile', async (q) => {
      // Both attempts use the same number, so the code tells them apart: 1111 waits and succeeds,
      // 2222 is refused at once.
      if (q.get('validCode') === '1111') {
        await gate;
        return userJson({ userId: 1 });
      }
      throw new ApiRefusal('验证码错误');
    });
    const first = bloc.add(new MobileLoginEvent('13800000001', '1111', undefined, callbacks()));
    await bloc.add(new MobileLoginEvent('13800000001', '2222', undefined, callbacks()));
    release();
    await first;
    // The bloc adds its adopting event without awaiting it, so `first` may settle before the user
    // is in the state. One timer turn lets that event run.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.currentUser?.userId).toBe(1);
  });
});
