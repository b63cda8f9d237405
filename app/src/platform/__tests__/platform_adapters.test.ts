/*
 * Checks the adapters that createPlatformAdapters builds when the native modules are absent, and
 * when the chat SDK gets loaded. Both chat packages are replaced by mocks that note their own
 * loading in one shared list, so the second suite can compare that list before and after initSDK.
 */
import { crashReportSettings } from '../crash/crash_settings';
import { SimulatorStore } from '../simulator/simulator_store';
import { createPlatformAdapters } from '../platform_adapters';

/**
 * Jest lifts the jest.mock calls above this line and lets their factories use an outer variable
 * only if its name starts with "mock".
 */
const mockLoaded: string[] = [];
jest.mock('@tencentcloud/chat', () => {
  mockLoaded.push('@tencentcloud/chat');
  // Loading is what is watched; the service itself is out of reach here.
  return {
    __esModule: true,
    default: {
      create: () => {
        // The throw gives initSDK a failure to report: the last test expects it back as code -1
        // with this message as desc, not as a rejection.
        throw new Error('offline');
      },
    },
  };
});
jest.mock('tim-upload-plugin', () => {
  mockLoaded.push('tim-upload-plugin');
  return { __esModule: true, default: {} };
});

// Jest resolves `.native.ts` like a phone build; none of the native modules exist here.
describe('createPlatformAdapters on a build without the native modules', () => {
  it('reports every outside app as missing instead of crashing', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    const adapters = createPlatformAdapters(new SimulatorStore());
    expect(await adapters.wechat.isInstalled()).toBe(false);
    expect(
      await adapters.wechat.pay({
        appId: 'a',
        partnerId: 'p',
        prepayId: 'x',
        packageValue: 'v',
        nonceStr: 'n',
        timeStamp: 1,
        sign: 's',
      }),
    ).toBe(false);
    expect(await adapters.alipay.isInstalled()).toBe(false);
    expect(() => adapters.crash.start(crashReportSettings)).not.toThrow();
    await expect(adapters.plugin.checkQuickAuthEnable()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    // The trailing call runs the unsubscribe function that onEvent returns, so both subscribing
    // and unsubscribing are covered.
    expect(() => adapters.plugin.onEvent(() => {})()).not.toThrow();
  });
});

describe('the chat SDK on a phone', () => {
  it('stays out of start-up and loads on the first initSDK', async () => {
    const adapters = createPlatformAdapters(new SimulatorStore());
    // The list is shared by the whole file, so this also fails if the earlier test or an import
    // loaded either package.
    expect(mockLoaded).toEqual([]);
    const listener = {
      onConnecting: jest.fn(),
      onConnectSuccess: jest.fn(),
      onConnectFailed: jest.fn(),
      onKickedOffline: jest.fn(),
      onUserSigExpired: jest.fn(),
      onSelfInfoUpdated: jest.fn(),
    };
    expect(await adapters.im.initSDK(1400000001, listener)).toEqual({ code: -1, desc: 'offline' });
    // Sorting a copy keeps the check independent of which package loads first.
    expect([...mockLoaded].sort()).toEqual(['@tencentcloud/chat', 'tim-upload-plugin']);
  });
});
