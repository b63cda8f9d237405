import type { PlatformAdapters } from '@/platform/platform_adapters';
import { PluginManager } from '@/plugin/plugin_manager';
import { FakeAlipay } from './fake_alipay';
import { FakeCrashReporter } from './fake_crash';
import { FakeIm } from './fake_im';
import { FakeHomeIntent } from './fake_intent';
import { FakeMedia } from './fake_media';
import { FakeOss } from './fake_oss';
import { FakePluginChannel } from './fake_plugin_channel';
import { FakePush } from './fake_push';
import { FakeWechat } from './fake_wechat';

export interface FakePlatformAdapters extends PlatformAdapters {
  wechat: FakeWechat;
  alipay: FakeAlipay;
  crash: FakeCrashReporter;
  intent: FakeHomeIntent;
  im: FakeIm;
  push: FakePush;
  oss: FakeOss;
  media: FakeMedia;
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
    im: new FakeIm(),
    push: new FakePush(),
    plugin: new PluginManager(pluginChannel),
    pluginChannel,
    oss: new FakeOss(),
    media: new FakeMedia(),
  };
  // The spread is exactly that type; TypeScript cannot follow a spread over a generic.
  return { ...fakes, ...overrides } as unknown as Omit<FakePlatformAdapters, keyof O> & O;
}
