/*
 * Tests the code page against a fake API, from the SMS code sent on opening to the home page after
 * sign-in. The open helper routes both endpoints, renders the page and waits for the first send,
 * so each test starts with one send already recorded. Tests then type codes or press resend, and
 * read the outcome from the overlay state, the router stack and the recorded calls. A test can
 * route the login endpoint again after opening to control when and how it answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { ApiRefusal } from '@test/fakes/fake_api';
import { userJson } from '@test/fixtures/records';
import { renderWithApp } from '@test/render_with_app';
import { createTestServices } from '@test/test_services';
import { _CodeVerify } from '../sections/code_verify';
import { HomeBlocKey } from '@/states/container_keys';

/**
 * Replaced by each open() with the overlay of that test's own services, so it must not be read
 * before open() has run.
 */
let overlay: LoadingOverlay;

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Signing in really navigates to the home route; an empty component keeps the real home screen and
// its loading out of these tests.
jest.mock('@/ui/screens/home/home_screen', () => ({ __esModule: true, default: () => null }));

const SEND = 'mop/ad/login/send/code';
const LOGIN = 'ams/auth/login/mobile';

/**
 * Starts without a token, as a signed-out user would. With sendFails the send endpoint refuses
 * each call, including the automatic one.
 */
async function open({ sendFails = false } = {}) {
  const { services, api } = await createTestServices({ token: null });
  overlay = services.get(LoadingOverlay);
  api.route(SEND, () => {
    if (sendFails) throw new ApiRefusal('发送太频繁');
    return null;
  });
  api.route(LOGIN, (query) => {
    // Any code but 2468 is refused, so a test picks success or failure simply by what it types.
    if (query.get('validCode') !== '2468') throw new ApiRefusal('验证码错误');
    return userJson({ userId: 10001 });
  });
  const harness = renderWithApp(<_CodeVerify mobile="13800138000" />, { services });
  await act(async () => {});
  await waitFor(() => expect(api.calls(SEND)).toHaveLength(1));
  return { ...harness, api };
}

const resend = () => screen.getByRole('button', { name: /再次发送/ });
const enter = (code: string) => act(() => fireEvent.changeText(screen.getByLabelText('验证码'), code));

describe('_CodeVerify', () => {
  it('a failed send shows the error and can be tapped again at once', async () => {
    const { api } = await open({ sendFails: true });
    await waitFor(() => expect(overlay.state.kind).toBe('toast'));
    expect(overlay.state).toEqual({ kind: 'toast', text: 'Exception: 发送太频繁' });
    expect(resend()).toBeEnabled();
    // The automatic send was the first call, so this press must make it two. It works without
    // advancing any clock because a failed send does not start the wait.
    await act(async () => fireEvent.press(resend()));
    expect(api.calls(SEND)).toHaveLength(2);
  });

  it('the fourth digit signs in under "登录中..." and then makes home the only page', async () => {
    const { router, api, services } = await open();
    let waiting = false;
    api.route(LOGIN, () => {
      // Sampled while the request is being served, because success dismisses the overlay and a
      // later look would find it hidden.
      waiting = overlay.state.kind === 'loading' && overlay.state.text === '登录中...';
      return userJson({ userId: 10001 });
    });
    enter('246');
    // Three digits must not submit; the fourth one does, without any button.
    expect(api.calls(LOGIN)).toHaveLength(0);
    enter('2468');
    await waitFor(() => expect(router.stack.map((e) => e.name)).toEqual(['HomeScreenRoute']));
    expect(waiting).toBe(true);
    const [query] = api.calls(LOGIN);
    expect([query?.get('mobile'), query?.get('validCode')]).toEqual(['13800138000', '2468']);
    // No account is chosen on this page, so the user id is either absent or empty in the query.
    expect(query?.get('userId')).toBeFalsy();
    expect(overlay.state.kind).toBe('hidden');
    expect(services.get(HomeBlocKey).state.currentUser?.userId).toBe(10001);
  });

  it('a refused code shows the error, stays, and a corrected code signs in', async () => {
    const { router } = await open();
    enter('1357');
    await waitFor(() => expect(overlay.state).toEqual({ kind: 'toast', text: 'Exception: 验证码错误' }));
    expect(router.stack.map((e) => e.kind)).toEqual(['Page']);
    // Going back to three digits makes the next entry a fresh completion of the fourth digit.
    enter('135');
    enter('2468');
    await waitFor(() => expect(router.stack.map((e) => e.name)).toEqual(['HomeScreenRoute']));
  });

  it('a second code sent while the first waits wins, and the late refusal of the first shows nothing', async () => {
    const { router, api } = await open();
    // Assigned only when the fake endpoint receives the first code, hence the wait for one login
    // call before going on.
    let refuseFirst!: () => void;
    api.route(LOGIN, (query) => {
      if (query.get('validCode') === '2468') return userJson({ userId: 10001 });
      return new Promise((_, reject) => (refuseFirst = () => reject(new ApiRefusal('验证码错误'))));
    });
    enter('1357');
    await waitFor(() => expect(api.calls(LOGIN)).toHaveLength(1));
    enter('135');
    enter('2468');
    await waitFor(() => expect(router.stack.map((e) => e.name)).toEqual(['HomeScreenRoute']));
    // The first request is refused when home is already showing. The page's error callback ignores
    // the text once a sign-in has succeeded, so the overlay must stay hidden.
    await act(async () => refuseFirst());
    expect(overlay.state.kind).toBe('hidden');
    expect(router.stack.map((e) => e.name)).toEqual(['HomeScreenRoute']);
  });

  // Last: after the fake clock, later tests of this file could not rely on the real one.
  it('shows the number grouped 3-4-4, sends the code once as it opens and counts 60 s down', async () => {
    jest.useFakeTimers();
    // A no-op until open() returns, so the finally block can call it even if opening fails.
    let cleanUp = () => {};
    try {
      const { api, unmount } = await open();
      cleanUp = unmount;
      expect(screen.getByRole('header', { name: '安全验证' })).toBeOnTheScreen();
      expect(screen.getByText('138 0013 8000')).toBeOnTheScreen();
      expect(api.calls(SEND).map((q) => q.get('mobile'))).toEqual(['13800138000']);
      await waitFor(() => expect(overlay.state).toEqual({ kind: 'toast', text: '发送成功' }));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('再次发送 59s')).toBeOnTheScreen();
      expect(resend()).toBeDisabled();
      // Together with the first second this makes the full 60, when the button is enabled again
      // and its label loses the seconds.
      await act(async () => jest.advanceTimersByTime(59_000));
      expect(resend()).toBeEnabled();
      expect(screen.getByText('再次发送验证码')).toBeOnTheScreen();
    } finally {
      // Unmounted while the fake clock still runs, so nothing is left waiting for it.
      cleanUp();
      jest.useRealTimers();
    }
  });
});
