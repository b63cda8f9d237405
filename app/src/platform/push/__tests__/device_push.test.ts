/*
 * Drives the device push client with the package's JavaScript module mocked. `start` registers,
 * then the registration id is fetched and handed to the `onRegistered` listeners as the token;
 * `bindAccount` sets an id of its own and registers again. Whether any of this happens depends on
 * the native module being present, so it is put in place before each test and removed afterwards.
 */
import Push from '@tencentcloud/react-native-push';
import { NativeModules } from 'react-native';
import { createPush } from '../index.native';
import { DevicePush, type PushPackage } from '../device_push';

// The package's JavaScript module: static calls answering through callbacks.
jest.mock('@tencentcloud/react-native-push', () => ({
  __esModule: true,
  default: { registerPush: jest.fn(), getRegistrationID: jest.fn(), setRegistrationID: jest.fn() },
}));

const sdk = jest.mocked(Push as unknown as PushPackage);

beforeEach(() => {
  // An empty object is enough: its presence is what counts, as the calls themselves go to the
  // mocked package.
  NativeModules.TencentCloudPush = {};
});

afterEach(() => {
  delete NativeModules.TencentCloudPush;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DevicePush over @tencentcloud/react-native-push', () => {
  it('registers with the app id and key and hands on the registration id as the token', () => {
    // The mocks answer synchronously, so the token can be checked right after `start`. It must be
    // the "reg-1" of `getRegistrationID`, not the "ok" that registration reports.
    sdk.registerPush.mockImplementation((_id, _key, onSuccess) => onSuccess('ok'));
    sdk.getRegistrationID.mockImplementation((done) => done('reg-1'));
    const push = createPush();
    const tokens: string[] = [];
    push.onRegistered((t) => tokens.push(t));
    push.start('1400000001', 'ABCDEF123456');
    // The app id goes in as text and must reach the package as a number.
    expect(sdk.registerPush).toHaveBeenCalledWith(
      1400000001,
      'ABCDEF123456',
      expect.any(Function),
      expect.any(Function),
    );
    expect(tokens).toEqual(['reg-1']);
  });

  // "14x" has to be refused as a whole, although `parseInt` would read it as 14.
  it.each([
    ['no app id', '', 'KEY'],
    ['an app id that is no number', '14x', 'KEY'],
    ['no key', '1400000001', ''],
  ])('starts nothing with %s', (_case, id, key) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    createPush().start(id, key);
    expect(sdk.registerPush).not.toHaveBeenCalled();
  });

  it('hands on no token when registration fails', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    sdk.registerPush.mockImplementation((_id, _key, _ok, onError) => onError?.(-1, 'no network'));
    const push = createPush();
    const listener = jest.fn();
    push.onRegistered(listener);
    push.start('1400000001', 'KEY');
    expect(listener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('push registration failed', -1, 'no network');
  });

  it('binds the account by registering again under it, once, as the chat set-up asks on every token', async () => {
    // The mock remembers the id last set, as the second registration must report it. The path is
    // "auto-1", bind to "42", register again, token "42", bind to "42" once more. That last bind
    // must do nothing, or binding and registering would go round without end.
    let registrationId = 'auto-1';
    sdk.registerPush.mockImplementation((_id, _key, onSuccess) => onSuccess('device-token'));
    sdk.getRegistrationID.mockImplementation((done) => done(registrationId));
    sdk.setRegistrationID.mockImplementation((id, done) => {
      registrationId = id;
      done();
    });
    const push = createPush();
    const tokens: string[] = [];
    const bound: Promise<void>[] = [];
    // What the chat container does with every token.
    push.onRegistered((token) => {
      tokens.push(token);
      bound.push(push.bindAccount('42'));
    });
    push.start('1400000001', 'KEY');
    await Promise.all(bound);
    // `Promise.all` waits only for the promises in the list when it is called. The second token
    // adds another bind during the first wait, and this one covers it.
    await Promise.all(bound);
    expect(tokens).toEqual(['auto-1', '42']);
    expect(sdk.setRegistrationID).toHaveBeenCalledTimes(1);
    expect(sdk.registerPush).toHaveBeenCalledTimes(2);
  });

  it('gives up binding when no answer comes', async () => {
    jest.useFakeTimers();
    sdk.setRegistrationID.mockImplementation(() => {});
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time runs out.
    const stuck = expect(createPush().bindAccount('42')).rejects.toThrow('did not answer');
    await jest.advanceTimersByTimeAsync(10_000);
    await stuck;
  });

  // The maker text is matched whatever its case, and a brand may count under another vendor, as
  // OnePlus does under "oppo". An unknown or empty maker gives "other".
  it.each([
    ['Xiaomi Redmi', 'xiaomi'],
    ['HUAWEI HONOR', 'huawei'],
    ['Meizu meizu', 'meizu'],
    ['OnePlus OnePlus', 'oppo'],
    ['vivo iQOO', 'vivo'],
    ['360 QIKU', '360'],
    ['samsung samsung', 'other'],
    ['', 'other'],
  ])('tells the vendor of a phone made by "%s"', async (maker, vendor) => {
    expect(await new DevicePush(sdk, maker).detectVendor()).toBe(vendor);
  });

  it('without the native module starts nothing', async () => {
    // Undoes the set-up before `createPush` runs. `bindAccount` must still resolve here, so
    // callers can await it in a build without push.
    delete NativeModules.TencentCloudPush;
    jest.spyOn(console, 'info').mockImplementation(() => {});
    const push = createPush();
    push.start('1400000001', 'KEY');
    await push.bindAccount('42');
    expect(sdk.registerPush).not.toHaveBeenCalled();
    expect(sdk.setRegistrationID).not.toHaveBeenCalled();
  });
});
