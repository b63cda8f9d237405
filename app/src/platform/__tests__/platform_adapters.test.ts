import { crashReportSettings } from '../crash/crash_settings';
import { SimulatorStore } from '../simulator/simulator_store';
import { createPlatformAdapters } from '../platform_adapters';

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
    expect(() => adapters.plugin.onEvent(() => {})()).not.toThrow();
  });
});
