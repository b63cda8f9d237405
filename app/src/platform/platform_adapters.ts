import { ServiceToken } from '@/app/app_services';
import { createPluginChannel } from '@/plugin/channel';
import { PluginManager } from '@/plugin/plugin_manager';
import { createAlipay } from './alipay';
import type { AlipayAdapter } from './alipay/types';
import { createCrashReporter } from './crash';
import type { CrashReporter } from './crash/types';
import { createHomeIntent } from './intent';
import type { HomeIntent } from './intent/types';
import { createWechat } from './wechat';
import type { WechatAdapter } from './wechat/types';

/** The outside SDKs, one adapter each; screens reach them through the registry. */
export interface PlatformAdapters {
  wechat: WechatAdapter;
  alipay: AlipayAdapter;
  crash: CrashReporter;
  intent: HomeIntent;
  plugin: PluginManager;
}

export const PlatformAdaptersToken = new ServiceToken<PlatformAdapters>('PlatformAdapters');

/** The running platform's adapters: sandbox ones on web, device ones on phones (`.native.ts`). */
export function createPlatformAdapters(): PlatformAdapters {
  return Object.freeze({
    wechat: createWechat(),
    alipay: createAlipay(),
    crash: createCrashReporter(),
    intent: createHomeIntent(),
    plugin: new PluginManager(createPluginChannel()),
  });
}
