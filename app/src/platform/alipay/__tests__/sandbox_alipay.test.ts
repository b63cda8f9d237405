/*
 * Drives SandboxAlipay with a fake network and a real SimulatorStore. The device profile served by
 * the fake decides whether Alipay counts as installed; a payment then waits in the store as a
 * request until the test finishes it by id, and the outcome arrives through onResult.
 */
import { SimulatorStore } from '@/platform/simulator/simulator_store';
import { FakeFetch } from '@test/fakes/fake_fetch';
import { SandboxAlipay } from '../sandbox_alipay';

let net: FakeFetch;
let store: SimulatorStore;
let alipay: SandboxAlipay;
/**
 * Kept so that the global fetch replaced for each test can be put back afterwards.
 */
const realFetch = global.fetch;

beforeEach(() => {
  // The default profile is empty, which counts as installed; tests that need another one register
  // the same route again.
  net = new FakeFetch().on('GET /sandbox/device', { body: {} });
  global.fetch = net.fetch as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  store = new SimulatorStore();
  alipay = new SandboxAlipay(store);
});
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('SandboxAlipay', () => {
  it.each([
    [{}, true],
    [{ alipayInstalled: false }, false],
  ])('isInstalled with profile %j → %s', async (profile, installed) => {
    net.on('GET /sandbox/device', { body: profile });
    expect(await alipay.isInstalled()).toBe(installed);
  });

  it.each([
    ['Alipay is not installed', { alipayInstalled: false }, 'out_trade_no=LB1', '支付宝客户端未安装'],
    ['the order text names no order', {}, 'app_id=1&sign=x', 'out_trade_no'],
  ])('refuses to pay when %s', async (_case, profile, orderString, message) => {
    net.on('GET /sandbox/device', { body: profile });
    await expect(alipay.pay(orderString)).rejects.toThrow(message);
    // A refused payment must leave no request waiting in the store.
    expect(store.getSnapshot()).toBeNull();
  });

  it('answers with Alipay memo texts and nothing for a payment that was replaced', async () => {
    const results: string[] = [];
    alipay.onResult((r) => results.push(`${r.resultStatus} ${r.memo}`));
    await alipay.pay('out_trade_no=LB1');
    // The first request has to be read before the second pay replaces it, because its id is needed
    // later.
    const first = store.getSnapshot()!;
    expect(first.request).toEqual({ kind: 'pay', brand: 'alipay', orderNo: 'LB1' });
    await alipay.pay('out_trade_no=LB2');
    store.finish(store.getSnapshot()!.id, 'cancel');
    // LB1 is no longer the current request, so finishing it must add no second result.
    store.finish(first.id, 'succeed');
    // Waiting one timer turn lets pending promise callbacks run, so a late result for LB1 would
    // show up below.
    await new Promise((r) => setTimeout(r, 0));
    expect(results).toEqual(['6001 用户中途取消']);
  });
});
