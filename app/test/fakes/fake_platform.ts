import type { PlatformAdapters } from '@/platform/platform_adapters';
import { PluginManager } from '@/plugin/plugin_manager';
import { FakeAlipay } from './fake_alipay';
import { FakeCrashReporter } from './fake_crash';
import { FakeHomeIntent } from './fake_intent';
import { FakePluginChannel } from './fake_plugin_channel';
import { FakeWechat } from './fake_wechat';

export interface FakePlatformAdapters extends PlatformAdapters {
  wechat: FakeWechat;
  alipay: FakeAlipay;
  crash: FakeCrashReporter;
  intent: FakeHomeIntent;
  /** The native side behind `plugin`, a real `PluginManager`. */
  pluginChannel: FakePluginChannel;
}

/**
 * Fakes of every adapter, for `services.register(PlatformAdaptersToken, …)`.
 * By default one-tap is unavailable and both payment apps are installed.
 */
export function createFakePlatformAdapters<O extends Partial<PlatformAdapters> = object>(
  overrides?: O,
): Omit<FakePlatformAdapters, keyof O> & O {
  const pluginChannel = new FakePluginChannel().reply('checkQuickAuthEnable', { success: false });
  const fakes: FakePlatformAdapters = {
    wechat: new FakeWechat(),
    alipay: new FakeAlipay(),
    crash: new FakeCrashReporter(),
    intent: new FakeHomeIntent(),
    plugin: new PluginManager(pluginChannel),
    pluginChannel,
  };
  // The spread is exactly that type; TypeScript cannot follow a spread over a generic.
  return { ...fakes, ...overrides } as unknown as Omit<FakePlatformAdapters, keyof O> & O;
}
