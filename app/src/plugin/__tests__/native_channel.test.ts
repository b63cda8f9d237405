/*
 * Runs the phone's plugin channel against a mocked one-tap SDK, some cases through `PluginManager`
 * and some on the channel itself. Before each test the mocked calls are set to succeed; a case
 * then overrides the one call it is about. Between them the cases cover the start of the SDK, the
 * two methods, the link on the carrier page, the guard time and the refusals made before the SDK
 * is asked.
 */
import { PluginManager } from '../plugin_manager';
import { LOGIN_OK, NativePluginChannel, TOKEN_OK, type VerificationPackage } from '../native_channel';
import type { PluginEvent } from '../types';

// The package's JavaScript module; every call answers through its callback, as the native side does.
jest.mock('jverification-react-native', () => ({
  __esModule: true,
  default: {
    init: jest.fn(),
    isInitSuccess: jest.fn(),
    checkLoginEnable: jest.fn(),
    getToken: jest.fn(),
    login: jest.fn(),
    dismissLoginPage: jest.fn(),
    addLoginCustomConfig: jest.fn(),
    addClikWidgetEventListener: jest.fn(),
    // A plain function, because the channel calls it with `new`. `toJsonMap` spreads `this` only
    // when called, so it includes the title, width and other fields that the channel assigns after
    // construction.
    JVCustomWidget: function JVCustomWidget(this: Record<string, unknown>, widgetId: string, type: string) {
      Object.assign(this, { widgetId, type, toJsonMap: () => ({ ...this, toJsonMap: undefined }) });
    },
  },
}));

const sdk = jest.mocked(
  jest.requireMock<{ default: VerificationPackage }>('jverification-react-native').default,
);

// Sets every answer again, so an override made by one case does not reach the next. The callbacks
// fire before the call returns, which the channel allows for by setting its guard timer first.
beforeEach(() => {
  sdk.init.mockImplementation((_params, done) => done({ code: 8000, content: 'init success' }));
  sdk.isInitSuccess.mockImplementation((done) => done({ enable: true }));
  sdk.checkLoginEnable.mockImplementation((_strict, done) => done({ enable: true }));
  sdk.getToken.mockImplementation((_ms, done) => done({ code: TOKEN_OK, content: 'T' }));
  sdk.login.mockImplementation((_dismiss, _ms, done) => done({ code: LOGIN_OK, content: 'L' }));
});

/**
 * Each call builds a new channel that has neither started the SDK nor configured the page. Tests
 * about state kept between calls must hold on to one instance.
 */
const channel = (appKey = 'key1') => new NativePluginChannel(sdk, { appKey, windowWidth: 375 });

describe('NativePluginChannel over jverification-react-native', () => {
  it('answers both methods with the carrier tokens, starting the SDK once', async () => {
    const plugin = new PluginManager(channel());
    expect(await plugin.checkQuickAuthEnable()).toEqual({ success: true, token: 'T' });
    expect(await plugin.requireQuickAuth()).toEqual({ success: true, accessToken: 'L' });
    await plugin.requireQuickAuth();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init.mock.calls[0]?.[0]).toMatchObject({ appkey: 'key1' });
    // The page closes by itself once the user agreed.
    expect(sdk.login.mock.calls[0]?.[0]).toBe(true);
    // The second `requireQuickAuth` finds the page already configured. Configuring it again would
    // also add a second click listener, and one tap would then send two events.
    expect(sdk.addLoginCustomConfig).toHaveBeenCalledTimes(1);
    expect(sdk.addLoginCustomConfig.mock.calls[0]?.[0].customWidgetList).toEqual([
      expect.objectContaining({
        widgetId: 'otherNumber',
        title: '其他号码登录',
        width: 375,
        isClickEnable: true,
      }),
    ]);
  });

  // These are ordinary refusals, so they resolve with `success: false` instead of rejecting. Any
  // code but the success code counts: 2016 is not 2000, and 6002 is not 6000.
  it.each([
    [
      'the network does not allow one-tap',
      () => sdk.checkLoginEnable.mockImplementation((_s, done) => done({ enable: false })),
      'checkQuickAuthEnable',
    ],
    [
      'no token comes',
      () =>
        sdk.getToken.mockImplementation((_ms, done) =>
          done({ code: 2016, content: 'network type not supported' }),
        ),
      'checkQuickAuthEnable',
    ],
    [
      'the user cancels the page',
      () => sdk.login.mockImplementation((_d, _ms, done) => done({ code: 6002, content: 'canceled' })),
      'requireQuickAuth',
    ],
  ] as const)('answers no success when %s', async (_name, arrange, method) => {
    arrange();
    expect(await channel().invokeMethod(method)).toEqual({ success: false });
  });

  it('rejects when the SDK does not start, and tries again on the next call', async () => {
    // Only the first start fails; the second call falls back to the answer set in `beforeEach`.
    sdk.isInitSuccess.mockImplementationOnce((done) => done({ enable: false }));
    const tap = channel();
    await expect(tap.invokeMethod('checkQuickAuthEnable')).rejects.toMatchObject({ code: 'INIT_FAILED' });
    expect(await tap.invokeMethod('checkQuickAuthEnable')).toEqual({ success: true, token: 'T' });
    // Two starts show that the failed promise was dropped; had it been kept, the second call would
    // have rejected as well.
    expect(sdk.init).toHaveBeenCalledTimes(2);
  });

  it('closes the page and sends accountLogin when "其他号码登录" is tapped', async () => {
    const tap = channel();
    const events: PluginEvent[] = [];
    const stop = new PluginManager(tap).onEvent((e) => events.push(e));
    await tap.invokeMethod('requireQuickAuth');
    // The listener is registered while the page is configured, so it exists only after
    // `requireQuickAuth` has run.
    const click = sdk.addClikWidgetEventListener.mock.calls[0]?.[0];
    click?.({ eventId: 'somethingElse' });
    click?.({ eventId: 'otherNumber' });
    stop();
    click?.({ eventId: 'otherNumber' });
    expect(events).toEqual([{ action: 'accountLogin' }]);
    // Both "otherNumber" taps close the page, also the one after `stop()`, which removes only the
    // event listener. The unknown widget id does nothing.
    expect(sdk.dismissLoginPage).toHaveBeenCalledTimes(2);
  });

  it('frees the caller when a callback never comes', async () => {
    // Has to come before the call, so that the guard timer is set on the fake clock.
    jest.useFakeTimers();
    sdk.getToken.mockImplementation(() => {});
    const answer = channel().invokeMethod('checkQuickAuthEnable');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(answer).rejects.toMatchObject({ code: 'TIMEOUT' });
    // The guard is the SDK's limit of 5000 ms plus 5000 ms, thus 10,000 ms from the start of
    // `getToken`.
    await jest.advanceTimersByTimeAsync(10_000);
    await settled;
    jest.useRealTimers();
  });

  // All three are refused before `sdk.init`: a missing SDK first, then an unknown method, then an
  // empty app key.
  it.each([
    ['an unknown method', () => channel().invokeMethod('scanFace'), 'NOT_IMPLEMENTED'],
    ['no app key', () => channel('').invokeMethod('checkQuickAuthEnable'), 'UNAVAILABLE'],
    [
      'no SDK in the build',
      () =>
        new NativePluginChannel(undefined, { appKey: 'k', windowWidth: 1 }).invokeMethod('requireQuickAuth'),
      'UNAVAILABLE',
    ],
  ])('rejects %s', async (_name, invoke, code) => {
    await expect(invoke()).rejects.toMatchObject({ code });
  });
});
