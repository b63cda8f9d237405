/*
 * Checks which version string `appVersion` reports on a device and in the browser. `loadWith`
 * mocks the two Expo modules first and only then loads a fresh copy of the module, so a version
 * remembered in one case can't leak into the next.
 */
import type * as AppVersionModule from '@/core/network/app_version';

function loadWith(nativeVersion: string | null, configVersion: string | undefined, variant = '') {
  const native = { nativeApplicationVersion: nativeVersion };
  jest.doMock('expo-application', () => native);
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { version: configVersion } },
  }));
  let appVersion!: () => string;
  jest.isolateModules(() => {
    // The variant becomes part of the path: '.web' loads `app_version.web`, the browser's
    // implementation.
    ({ appVersion } = jest.requireActual<typeof AppVersionModule>(`@/core/network/app_version${variant}`));
  });
  return { appVersion, native };
}

afterEach(() => {
  jest.dontMock('expo-application');
  jest.dontMock('expo-constants');
});

describe('appVersion', () => {
  it.each([
    ['1.4.2', '9.9.9', '1.4.2'],
    [null, '1.4.2', '1.4.2'],
    [null, undefined, ''],
  ])('native %p, config %p → %p', (nativeVersion, configVersion, expected) => {
    expect(loadWith(nativeVersion, configVersion).appVersion()).toBe(expected);
  });

  it.each([
    ['1.4.2', '1.4.2'],
    [undefined, ''],
  ])('in the browser, config %p → %p', (configVersion, expected) => {
    expect(loadWith(null, configVersion, '.web').appVersion()).toBe(expected);
  });

  it('is read once', () => {
    const { appVersion, native } = loadWith('1.4.2', undefined);
    appVersion();
    // The mock object itself changes here, so a second read of it would give '2.0.0'.
    native.nativeApplicationVersion = '2.0.0';
    expect(appVersion()).toBe('1.4.2');
  });
});
