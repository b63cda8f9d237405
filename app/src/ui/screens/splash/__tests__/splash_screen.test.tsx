/*
 * Renders the real SplashScreen with test services and follows a start from the picture loading
 * through consent, WeChat registration and crash reporting to the sign-in route. Results are read
 * from three places: the router's stack, the stored agreement and the calls the platform fakes
 * recorded. The picture loading goes through a variable that a test may swap, so it has to be put
 * back after each test.
 */
import { AppState, BackHandler, Platform } from 'react-native';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { createTestServices } from '@test/test_services';
import { renderWithApp } from '@test/render_with_app';
import { settings } from '@/configs/settings';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { privacyPolicyAddress, userAgreementAddress } from '@/data/source/network/web_addresses';
import { crashReportSettings } from '@/platform/crash/crash_settings';
import SplashScreen from '../splash_screen';

// Without native insets the real provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory below refer to this variable. By
 * default loading ends at once, so tests about later steps need not care for it.
 */
let mockPrecache: () => Promise<void> = () => Promise.resolve();
// The arrow around mockPrecache looks the variable up at each call, so a test can swap it after
// the module has been mocked. Passing the variable itself would fix whatever it held when the
// factory ran.
jest.mock('@/configs/app_images', () => {
  const actual = jest.requireActual('@/configs/app_images');
  return { ...actual, AppImages: { ...actual.AppImages, precacheAssets: () => mockPrecache() } };
});
// The sign-in decision is tested on its own; here only the hand-over matters.
jest.mock('@/ui/screens/pre_login/pre_login_screen', () => ({ __esModule: true, default: () => null }));

/**
 * The agreement has to be stored before rendering, because the first run reads it as soon as the
 * pictures are loaded. The empty act then lets the pending promise steps run, so callers find
 * either the dialog or the outcome of the start.
 */
async function start({ agreed = false } = {}) {
  const { services, api, platform } = await createTestServices();
  if (agreed) api.local.setPrivacyAgreement();
  const harness = renderWithApp(<SplashScreen />, { services });
  await act(async () => {});
  return { ...harness, local: api.local, platform };
}

/**
 * The two agreement titles are links nested in the paragraph, yet the text is matched as one
 * joined string, so the titles belong in it.
 */
const PARAGRAPH =
  '\u3000\u3000请您了解，您需要注册成为“岚途通”用户后方可使用本软件的各项功能。在使用本软件的过程中，我们需要收集、使用或共享您的个人信息，我们将通过' +
  '《岚途通用户服务协议》和《岚途通用户隐私政策》向您进行详细说明，希望您重点关注：';

/**
 * A query, not a get: it returns null when no dialog is there, so the same helper serves checks
 * for absence and presence.
 */
const dialogTitle = () => screen.queryByRole('header', { name: '欢迎使用岚途通' });
/**
 * A page pushed without a route name appears as its kind, so ['Page'] means that the splash is
 * still in place.
 */
const names = (router: { stack: readonly { kind: string; name?: string }[] }) =>
  router.stack.map((e) => e.name ?? e.kind);

describe('SplashScreen', () => {
  afterEach(async () => {
    // Lets the last page transition end inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    // restoreAllMocks does not know this plain variable, so it is reset by hand.
    mockPrecache = () => Promise.resolve();
    // Also puts back Platform.OS, which the Android test replaces.
    jest.restoreAllMocks();
  });

  it('asks for consent only after the pictures are loaded', async () => {
    // Assigned only when the splash calls precacheAssets and the promise is created, hence the
    // "!". Until the test calls it, the start waits at its first step.
    let loaded!: () => void;
    mockPrecache = () => new Promise<void>((r) => (loaded = r));
    const { router } = await start();
    expect(dialogTitle()).toBeNull();
    await act(async () => loaded());
    expect(dialogTitle()).toBeOnTheScreen();
    // The start's first screen: drawn at once over the splash picture, without fading in.
    expect(router.stack.at(-1)).toMatchObject({ kind: 'Dialog', instant: true });
    expect(screen.getByText('尊敬的用户：')).toBeOnTheScreen();
    // The default normalizer would trim the two ideographic spaces off the rendered text, and
    // PARAGRAPH, which begins with them, would no longer match.
    const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText(PARAGRAPH, asIs)).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: '《岚途通用户服务协议》' })).toHaveStyle({ color: '#4A94EB' });
    expect(screen.getByText(/^对于当前页面的同意并不会直接开启相关权限/)).toBeOnTheScreen();
  });

  it('on "我同意" stores the consent, registers WeChat, starts crash reporting and replaces itself', async () => {
    const { router, local, platform } = await start();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '我同意' })));
    expect(local.checkPrivacyAgreement()).toBe(true);
    expect(platform.wechat.registrations).toEqual([
      { appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink },
    ]);
    expect(platform.crash.starts).toEqual([crashReportSettings]);
    // One entry, not two: the splash is replaced, so going back from the sign-in cannot lead to
    // it.
    expect(names(router)).toEqual(['PreLoginScreenRoute']);
  });

  it('asks nothing once agreed and goes straight on', async () => {
    const { router, platform } = await start({ agreed: true });
    expect(dialogTitle()).toBeNull();
    // Registration belongs to every start that gets past consent, not just to the one in which the
    // user agrees.
    expect(platform.wechat.registrations).toHaveLength(1);
    expect(names(router)).toEqual(['PreLoginScreenRoute']);
    // It shows the same picture, so it takes over without sliding in.
    expect(router.stack[0]?.instant).toBe(true);
  });

  // Both ways end as a refusal: the button closes the dialog with false, while the back action
  // closes it without a value, which showConsentDialog turns into false by comparing with true.
  it.each([
    ['"不同意"', () => fireEvent.press(screen.getByRole('button', { name: '不同意' }))],
    ['the back action', (router: { pop: () => Promise<boolean> }) => void router.pop()],
  ])('%s closes the app, stores nothing, and reopening asks again', async (_, refuse) => {
    const { router, local, platform } = await start();
    await act(async () => refuse(router));
    expect(screen.getByRole('header', { name: '您已退出岚途通' })).toBeOnTheScreen();
    expect(local.checkPrivacyAgreement()).toBe(false);
    // A refusal returns from the sequence before either SDK is reached, so nothing is registered
    // or started without consent.
    expect(platform.wechat.registrations).toHaveLength(0);
    expect(platform.crash.starts).toHaveLength(0);

    // Raises the run number, which starts the sequence afresh; as no agreement was stored, it asks
    // again.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '重新打开' })));
    // The refused dialog may still be fading out beside the new one.
    await waitFor(() => expect(dialogTitle()).toBeOnTheScreen());
  });

  it.each([
    ['《岚途通用户服务协议》', '岚途通用户服务协议', userAgreementAddress()],
    ['《岚途通用户隐私政策》', '岚途通用户隐私政策', privacyPolicyAddress()],
  ])(
    '%s opens its page above the dialog; back returns to the dialog unanswered',
    async (link, title, url) => {
      const { router, local } = await start();
      await act(async () => fireEvent.press(screen.getByRole('link', { name: link })));
      // From the bottom: splash, dialog, browser page. The dialog stays in the stack, so its
      // question is still open.
      expect(router.stack.map((e) => e.kind)).toEqual(['Page', 'Dialog', 'Page']);
      await waitFor(() => expect(screen.getByRole('header', { name: title })).toBeOnTheScreen());
      expect(screen.UNSAFE_getAllByProps({ javaScriptEnabled: true })[0]!.props.source).toEqual({ uri: url });

      await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
      await waitFor(() => expect(dialogTitle()).toBeOnTheScreen());
      expect(router.stack.map((e) => e.kind)).toEqual(['Page', 'Dialog']);
      expect(local.checkPrivacyAgreement()).toBe(false);
    },
  );

  it('stays on the splash when WeChat cannot be registered, and goes on after a negative answer', async () => {
    const { services, platform } = await createTestServices();
    services.get(LocalDataSource).setPrivacyAgreement();
    // A failed attempt ends the sequence as 'stopped', for which the splash does nothing. The
    // result false further down is not looked at, so that start goes on.
    platform.wechat.registerResult = new Error('no WeChat SDK');
    const stopped = renderWithApp(<SplashScreen />, { services });
    await act(async () => {});
    expect(names(stopped.router)).toEqual(['Page']);
    // Crash reporting comes after the registration, so a start stopped there never reaches it.
    expect(platform.crash.starts).toHaveLength(0);
    // Both renders share the same services; the first tree has to go so that just the second one
    // is on screen.
    stopped.unmount();

    platform.wechat.registerResult = false;
    const { router } = renderWithApp(<SplashScreen />, { services });
    await act(async () => {});
    expect(names(router)).toEqual(['PreLoginScreenRoute']);
  });

  it('on Android a refusal leaves the app, and coming back asks again', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // Spied on without a replacement, so the real subscription still happens and its listener can
    // be picked out of the recorded calls.
    const appState = jest.spyOn(AppState, 'addEventListener');
    const { router } = await start();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '不同意' })));
    expect(exit).toHaveBeenCalledTimes(1);
    // The splash subscribes only once it is closed on Android, so the listener can be looked up no
    // earlier than after the refusal.
    const onChange = appState.mock.calls.find(([type]) => type === 'change')![1];
    await act(async () => onChange('active'));
    expect(router.stack.map((e) => e.kind)).toEqual(['Page', 'Dialog']);
  });
});
