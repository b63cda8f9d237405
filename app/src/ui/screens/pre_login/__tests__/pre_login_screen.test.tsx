/*
 * Mounts the pre-login page with a faked API and plugin channel, then reads the router stack, the
 * overlay and the recorded calls to see which way the start decision went. A test prepares its
 * replies through setUp, may override some, and only then calls open, because mounting schedules
 * the decision on a zero-delay timer. Tests of late answers keep a promise's resolver in a
 * variable and settle it once the page has moved on.
 */
import { act, waitFor } from '@testing-library/react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { PluginError } from '@/plugin/types';
import { ApiRefusal } from '@test/fakes/fake_api';
import { parseJson } from '@/core/network/json/lossless_json';
import { CardIndexDomain } from '@/data/source/network/models/card_index_domain';
import { cardIndexJson, userJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import PreLoginScreen from '../pre_login_screen';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';

/**
 * Reassigned by setUp, so assertions read the overlay of the current test's services.
 */
let overlay: LoadingOverlay;

// Jest hoists these mocks above the imports, so the screen under test already loads with them in
// place.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Where the decision leads is what matters here, not what those pages show.
jest.mock('@/ui/screens/home/home_screen', () => ({ __esModule: true, default: () => null }));
// The __esModule flag makes the default import resolve to the component that draws nothing.
jest.mock('@/ui/screens/mobile_login/mobile_login_screen', () => ({ __esModule: true, default: () => null }));

const MOBILE_LOGIN = 'ams/auth/login/mobile';
const QUICK_LOGIN = 'ams/auth/login/quick';

/**
 * The defaults describe a start with nothing remembered. Setting kept alone would not open home
 * early, because the decision looks for a remembered number first.
 */
async function setUp({ remembered = false, kept = false } = {}) {
  const { services, api, platform } = await createTestServices({ token: null });
  overlay = services.get(LoadingOverlay);
  if (remembered) {
    api.local.setLoginMobile('13800138000');
    api.local.setUserId(10001);
  }
  if (kept) api.local.setKeptCardIndex(CardIndexDomain.fromJson(parseJson(JSON.stringify(cardIndexJson()))));
  // The two sign-in roads answer with different users, 10001 by number and 10006 by one-tap.
  api.route(MOBILE_LOGIN, () => userJson({ userId: 10001, bindMobile: '13800138000' }));
  api.route(QUICK_LOGIN, () => userJson({ userId: 10006, bindMobile: '13600136000' }));
  const channel = platform.pluginChannel;
  // By default the carrier road succeeds; a test that needs another outcome replaces a reply after
  // setUp and before open.
  channel.reply('checkQuickAuthEnable', { success: true, token: 'qt' });
  channel.reply('requireQuickAuth', { success: true, accessToken: 'qa' });
  return { services, api, channel };
}

async function open(services: Awaited<ReturnType<typeof setUp>>['services']) {
  const harness = renderWithApp(<PreLoginScreen />, { services });
  // Flushes the promises started by mounting. The decision itself waits for a timer, so callers
  // still need waitFor for its outcome.
  await act(async () => {});
  return harness;
}

/** Lets the pages' slide-in end inside act(). */
const pagesArrived = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

/**
 * The page first mounted has no route name, so it reads as its kind, 'Page', until a named route
 * replaces it.
 */
const top = (router: { stack: readonly { name?: string; kind: string }[] }) => {
  const entry = router.stack[router.stack.length - 1]!;
  return entry.name ?? entry.kind;
};

describe('PreLoginScreen', () => {
  it('signs in with the remembered number and user id, without asking the carrier', async () => {
    const { services, api, channel } = await setUp({ remembered: true });
    const { router } = await open(services);
    await waitFor(() => expect(router.stack.map((e) => e.name)).toEqual(['HomeScreenRoute']));
    const [query] = api.calls(MOBILE_LOGIN);
    expect(query?.get('mobile')).toBe('13800138000');
    expect(query?.get('userId')).toBe('10001');
    // The remembered sign-in passes undefined as its code: the number and the user id are all it
    // has to offer.
    expect(query?.get('validCode')).toBeFalsy();
    // The remembered road returns before the plugin is asked for anything.
    expect(channel.calls).toEqual([]);
  });

  it('stays with a toast when the remembered sign-in fails', async () => {
    const { services, api } = await setUp({ remembered: true });
    api.route(MOBILE_LOGIN, () => {
      throw new ApiRefusal('账号不存在');
    });
    const { router } = await open(services);
    await waitFor(() => expect(overlay.state).toEqual({ kind: 'toast', text: 'Exception: 账号不存在' }));
    // Without kept figures, home opens only on success, so a refusal leaves the original page in
    // place.
    expect(router.stack.map((e) => e.kind)).toEqual(['Page']);
  });

  describe('with figures kept for the remembered account', () => {
    /** The sign-in answers when the test says so, with the user or with a refusal. */
    async function openHeld() {
      const { services, api, channel } = await setUp({ remembered: true, kept: true });
      // Filled in when the route handler runs, so it must not be called before the sign-in request
      // has gone out.
      let answer!: (refusal?: string) => void;
      api.route(
        MOBILE_LOGIN,
        () =>
          new Promise((resolve, reject) => {
            // No argument accepts the sign-in; a text refuses it with that text.
            answer = (refusal) =>
              refusal === undefined ? resolve(userJson({ userId: 10001 })) : reject(new ApiRefusal(refusal));
          }),
      );
      const { router } = await open(services);
      // The decision starts on the next turn of the loop, which a busy machine may take a while to reach.
      await waitFor(() => expect(router.stack.map((e) => e.name)).toEqual(['HomeScreenRoute']));
      const { session } = services.get(NetworkDatasourceKey);
      return {
        router,
        api,
        channel,
        session,
        // The wrapper looks the resolver up when called, not when openHeld returns, and act()
        // covers the updates that follow.
        answer: (refusal?: string) => act(async () => answer(refusal)),
      };
    }

    it('opens home before the sign-in answers; its answer lets the session go', async () => {
      const { router, api, session, answer } = await openHeld();
      expect(api.calls(MOBILE_LOGIN)).toHaveLength(1);
      // A defined value means the session is still held: home is on screen while the sign-in is
      // open.
      expect(session.settled()).toBeDefined();
      await answer();
      // Success calls the release function that hold() returned, which ends the waiting.
      expect(session.settled()).toBeUndefined();
      expect(router.stack.map((e) => e.name)).toEqual(['HomeScreenRoute']);
      expect(overlay.state.kind).toBe('hidden');
      await pagesArrived();
    });

    it('a failed sign-in ends on the pre-login page with its toast, which signs in no more', async () => {
      const { router, api, channel, session, answer } = await openHeld();
      await answer('账号不存在');
      await waitFor(() => expect(top(router)).toBe('PreLoginScreenRoute'));
      // The failure clears the whole stack before pushing the page, so home is not left underneath
      // it.
      expect(router.stack).toHaveLength(1);
      expect(overlay.state).toEqual({ kind: 'toast', text: 'Exception: 账号不存在' });
      // A failed sign-in must release the session too, or requests waiting on it would stay held.
      expect(session.settled()).toBeUndefined();
      // Ten milliseconds outlast the new page's zero-delay start timer, so a second sign-in would
      // have shown up by now.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(api.calls(MOBILE_LOGIN)).toHaveLength(1);
      expect(channel.calls).toEqual([]);
      // As on the page the failure would have left: the carrier's "other number" still leads on.
      act(() => channel.emit({ action: 'accountLogin' }));
      // The signInFailed flag skips only the decision; the page still subscribes to plugin events.
      expect(top(router)).toBe('MobileLoginScreenRoute');
      await pagesArrived();
    });
  });

  it('without a remembered number signs in by one-tap with the two carrier tokens', async () => {
    const { services, api, channel } = await setUp();
    const { router } = await open(services);
    await waitFor(() => expect(router.stack.map((e) => e.name)).toEqual(['HomeScreenRoute']));
    // The order matters: the check supplies the first token, and the carrier page is requested
    // only after it succeeds.
    expect(channel.calls).toEqual(['checkQuickAuthEnable', 'requireQuickAuth']);
    const [query] = api.calls(QUICK_LOGIN);
    expect([query?.get('token'), query?.get('accessToken')]).toEqual(['qt', 'qa']);
  });

  // Each row replaces one of the two plugin replies. The first three end the road at the check,
  // the last three at the carrier page, and both refusals and thrown errors must come out at the
  // same place.
  it.each([
    ['one-tap unavailable', 'checkQuickAuthEnable', { success: false }],
    ['the check fails', 'checkQuickAuthEnable', new PluginError('boom', 'ERROR')],
    ['the check lacks its token', 'checkQuickAuthEnable', { success: true }],
    ['the user leaves the carrier page', 'requireQuickAuth', { success: false }],
    ['the carrier page fails', 'requireQuickAuth', new PluginError('not implemented', 'NOT_IMPLEMENTED')],
    ['the answer is not a map', 'requireQuickAuth', 'yes'],
  ])('%s: replaced by the mobile login, no toast', async (_, method, answer) => {
    const { services, channel } = await setUp();
    channel.reply(method, answer);
    const { router } = await open(services);
    await waitFor(() => expect(top(router)).toBe('MobileLoginScreenRoute'));
    // The mobile login replaces this page rather than covering it, so there is nothing to go back
    // to.
    expect(router.stack).toHaveLength(1);
    // Led there by the start itself, the page takes over at once instead of sliding in.
    expect(router.stack[0]?.instant).toBe(true);
    expect(overlay.state.kind).toBe('hidden');
  });

  it('a refused one-tap sign-in leads to the mobile login without a toast', async () => {
    const { services, api } = await setUp();
    // Both plugin calls succeed here; the refusal comes from the server, through the sign-in
    // event's error callback.
    api.route(QUICK_LOGIN, () => {
      throw new ApiRefusal('一键登录失败');
    });
    const { router } = await open(services);
    await waitFor(() => expect(top(router)).toBe('MobileLoginScreenRoute'));
    expect(overlay.state.kind).toBe('hidden');
  });

  it('"accountLogin" from the carrier page switches at once and the late answer is ignored', async () => {
    const { services, api, channel } = await setUp();
    let answer!: (value: unknown) => void;
    // Holds the carrier's answer open so that the user's choice can come first.
    channel.reply('requireQuickAuth', () => new Promise((resolve) => (answer = resolve)));
    const { router } = await open(services);
    // The resolver exists only once this call has been made.
    await waitFor(() => expect(channel.calls).toContain('requireQuickAuth'));

    // An event with another action must not navigate.
    act(() => channel.emit({ action: 'other' }));
    expect(top(router)).toBe('Page');
    act(() => channel.emit({ action: 'accountLogin' }));
    expect(top(router)).toBe('MobileLoginScreenRoute');
    // The user's own choice slides in.
    expect(router.stack.at(-1)?.instant).toBeUndefined();
    // Unmounting the replaced page drops its plugin listener.
    await waitFor(() => expect(channel.listenerCount).toBe(0));

    // The decision resumes here with a valid token, finds the page done and returns before sending
    // the quick login.
    await act(async () => answer({ success: true, accessToken: 'qa' }));
    expect(api.calls(QUICK_LOGIN)).toHaveLength(0);
    expect(router.stack.map((e) => e.name)).toEqual(['MobileLoginScreenRoute']);
  });

  it('a sign-in answer arriving after the page was replaced changes nothing', async () => {
    const { services, api, channel } = await setUp({ remembered: true });
    let reply!: () => void;
    api.route(MOBILE_LOGIN, () => new Promise((resolve) => (reply = () => resolve(userJson()))));
    const { router } = await open(services);
    // Waits until the request is out, since reply is assigned by its handler.
    await waitFor(() => expect(api.calls(MOBILE_LOGIN)).toHaveLength(1));
    act(() => channel.emit({ action: 'accountLogin' }));
    // This success would normally open home; the done check around the callback drops it.
    await act(async () => reply());
    expect(router.stack.map((e) => e.name)).toEqual(['MobileLoginScreenRoute']);
  });
});
