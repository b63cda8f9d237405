/*
 * Runs the browser's plugin channel behind `PluginManager`, with a fake `fetch` answering for the
 * sandbox and a real simulator store. The device profile each test serves decides whether one-tap
 * is offered, and the store's snapshot shows whether a page was opened.
 */
import { SimulatorStore } from '@/platform/simulator/simulator_store';
import { FakeFetch } from '@test/fakes/fake_fetch';
import { PluginManager } from '../plugin_manager';
import { SandboxPluginChannel } from '../sandbox_channel';

let net: FakeFetch;
let store: SimulatorStore;
let plugin: PluginManager;
/**
 * Taken while the module loads, before `beforeEach` puts the fake in its place; `afterEach` needs
 * it to restore the global.
 */
const realFetch = global.fetch;

beforeEach(() => {
  net = new FakeFetch();
  global.fetch = net.fetch as typeof fetch;
  store = new SimulatorStore();
  plugin = new PluginManager(new SandboxPluginChannel(store));
});
afterEach(() => {
  global.fetch = realFetch;
});

const available = { quickAuth: { available: true, token: 'T', accessToken: 'A', mobile: '13800138000' } };

describe('SandboxPluginChannel', () => {
  // The result carries only `token`; the other fields of the profile do not reach the caller.
  it.each([
    ['the default profile', {}, { success: false }],
    ['one-tap switched on', available, { success: true, token: 'T' }],
  ])('checkQuickAuthEnable with %s', async (_case, profile, result) => {
    net.on('GET /sandbox/device', { body: profile });
    expect(await plugin.checkQuickAuthEnable()).toEqual(result);
  });

  it('declines one-tap without showing a page when the phone has none', async () => {
    net.on('GET /sandbox/device', { body: {} });
    expect(await plugin.requireQuickAuth()).toEqual({ success: false });
    // A null snapshot means that nothing was opened for the user to answer.
    expect(store.getSnapshot()).toBeNull();
  });

  // An unreachable sandbox must not look like a phone without one-tap, which resolves with
  // `success: false`.
  it('rejects when the sandbox cannot be asked', async () => {
    net.on('GET /sandbox/device', { status: 503 });
    await expect(plugin.checkQuickAuthEnable()).rejects.toThrow('HTTP 503');
  });

  it('rejects a one-tap switched on without a token', async () => {
    net.on('GET /sandbox/device', { body: { quickAuth: { available: true } } });
    await expect(plugin.checkQuickAuthEnable()).rejects.toThrow('"token" is missing');
  });

  // Asks the channel directly, since the manager has no public way to call a method by name.
  it('rejects methods the native side does not have', async () => {
    await expect(new SandboxPluginChannel(store).invokeMethod('getDeviceId')).rejects.toMatchObject({
      code: 'NOT_IMPLEMENTED',
    });
  });
});
