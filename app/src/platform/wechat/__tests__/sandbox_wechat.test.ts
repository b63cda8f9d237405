/*
 * Runs SandboxWechat against a fake network and a real SimulatorStore, with no page on screen. The
 * device profile from the fake network decides whether WeChat counts as installed; an accepted
 * payment then appears as the store's open slot, and a test plays the user by finishing that slot
 * by its id. Each test gets new objects and a replaced global fetch, which is put back afterwards.
 */
import { SimulatorStore } from '@/platform/simulator/simulator_store';
import { FakeFetch } from '@test/fakes/fake_fetch';
import { SandboxWechat } from '../sandbox_wechat';
import type { WechatPayRequest, WechatResponse } from '../types';

const request: WechatPayRequest = {
  appId: 'wx0000000000000000',
  partnerId: 'p',
  prepayId: 'sandbox:LC5',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
  extData: '{"businessType":"ORDER_CARD","businessNo":"LC5"}',
};

let net: FakeFetch;
let store: SimulatorStore;
let wechat: SandboxWechat;
let responses: WechatResponse[];
const realFetch = global.fetch;
/**
 * A zero timeout fires after the pending promise callbacks, so an answer given to the store has
 * passed through to the listener.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The empty profile is the default; a test that needs another one registers the same route again
  // before it calls.
  net = new FakeFetch().on('GET /sandbox/device', { body: {} });
  global.fetch = net.fetch as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  store = new SimulatorStore();
  wechat = new SandboxWechat(store);
  responses = [];
  wechat.onResponse((r) => responses.push(r));
});
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('SandboxWechat', () => {
  it.each([
    ['the sandbox default', { body: {} }, true],
    ['a phone without WeChat', { body: { wechatInstalled: false } }, false],
    ['an unreachable sandbox', new Error('offline'), false],
    ['a broken profile', { body: { wechatInstalled: 'yes' } }, false],
  ])('isInstalled with %s', async (_case, reply, installed) => {
    net.on('GET /sandbox/device', reply);
    // A missing flag counts as installed, but a flag of the wrong type, such as 'yes', does not.
    expect(await wechat.isInstalled()).toBe(installed);
  });

  it('opens the simulated app for the order named in prepayId', async () => {
    expect(await wechat.pay(request)).toBe(true);
    // The order number is what follows the prefix: 'sandbox:LC5' gives LC5. A prepayId without the
    // prefix, such as wx123, opens nothing.
    expect(store.getSnapshot()?.request).toEqual({ kind: 'pay', brand: 'wechat', orderNo: 'LC5' });
  });

  it.each([
    ['WeChat is not installed', { wechatInstalled: false }, request],
    ['the payment is not a sandbox one', {}, { ...request, prepayId: 'wx123' }],
  ])('does not open when %s', async (_case, profile, req) => {
    net.on('GET /sandbox/device', { body: profile });
    expect(await wechat.pay(req)).toBe(false);
    expect(store.getSnapshot()).toBeNull();
  });

  it('rejects a payment when the sandbox cannot be asked, so the checkout reports it', async () => {
    net.on('GET /sandbox/device', new Error('offline'));
    // The same network failure makes isInstalled answer false, but pay has to pass the error on.
    await expect(wechat.pay(request)).rejects.toThrow('offline');
  });

  it('never answers a payment replaced by a newer one; the newer one answers with its own extra data', async () => {
    await wechat.pay(request);
    const first = store.getSnapshot();
    await wechat.pay({ ...request, prepayId: 'sandbox:LC6', extData: 'second' });
    // Opening the second payment already ended slot 1 with null, so this id no longer matches the
    // open slot 2 and the call changes nothing.
    store.finish(first!.id, 'succeed');
    store.finish(store.getSnapshot()!.id, 'succeed');
    await settled();
    expect(responses).toEqual([{ type: 'pay', errCode: 0, extData: 'second' }]);
  });

  it.each([
    ['both apps', { wechatInstalled: true, miniProgramOpens: true }, true],
    ['a mini program that does not open', { miniProgramOpens: false }, false],
    ['no WeChat', { wechatInstalled: false, miniProgramOpens: true }, false],
  ])('launchMiniProgram with %s', async (_case, profile, opened) => {
    net.on('GET /sandbox/device', { body: profile });
    // Both conditions must hold: without WeChat, miniProgramOpens: true still gives false.
    expect(await wechat.launchMiniProgram({ appId: 'gh_1', path: 'pages/auth' })).toBe(opened);
  });

  it('shares nothing and says so when WeChat is not installed', async () => {
    net.on('GET /sandbox/device', { body: { wechatInstalled: false } });
    const share = {
      url: 'https://x',
      title: 't',
      description: 'd',
      scene: 'session',
      compressThumbnail: true,
    } as const;
    expect(await wechat.shareWebPage(share)).toBe(false);
    expect(store.getSnapshot()).toBeNull();
  });
});
