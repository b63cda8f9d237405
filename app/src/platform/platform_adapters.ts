import { ServiceToken } from '@/core/registry/app_services';
import { createPluginChannel } from '@/plugin/channel';
import { PluginManager } from '@/plugin/plugin_manager';
import type { SimulatorStore } from './simulator/simulator_store';
import { createAlipay } from './alipay';
import type { AlipayAdapter } from './alipay/types';
import { createCrashReporter } from './crash';
import type { CrashReporter } from './crash/types';
import { createIm } from './im';
import type { ImClient } from './im/types';
import { createHomeIntent } from './intent';
import type { HomeIntent } from './intent/types';
import { createMedia } from './media';
import type { MediaAdapter } from './media/types';
import { createOss } from './oss';
import type { OssAdapter } from './oss/types';
import { createPush } from './push';
import type { PushClient } from './push/types';
import { createWechat } from './wechat';
import type { WechatAdapter } from './wechat/types';

/** The outside SDKs, one adapter each; screens reach them through the registry. */
export interface PlatformAdapters {
  wechat: WechatAdapter;
  alipay: AlipayAdapter;
  crash: CrashReporter;
  intent: HomeIntent;
  plugin: PluginManager;
  /** The messaging service of the customer-service chat. */
  im: ImClient;
  push: PushClient;
  oss: OssAdapter;
  media: MediaAdapter;
}

export const PlatformAdaptersToken = new ServiceToken<PlatformAdapters>('PlatformAdapters');

/**
 * The running platform's adapters: sandbox ones on web, which draw the outside
 * apps on `simulator`, device ones on phones (`.native.ts`).
 */
export function createPlatformAdapters(simulator: SimulatorStore): PlatformAdapters {
  return Object.freeze({
    wechat: createWechat(simulator),
    alipay: createAlipay(simulator),
    crash: createCrashReporter(),
    intent: createHomeIntent(),
    plugin: new PluginManager(createPluginChannel(simulator)),
    im: createIm(),
    push: createPush(),
    oss: createOss(),
    media: createMedia(),
  });
}
