/*
 * Picks the chat's and push's values out of the app settings and groups each id with its key, so
 * the code using them does not depend on the settings' field names.
 */
import type { Settings } from '@/configs/settings';

export interface PushKeys {
  readonly id: string;
  readonly key: string;
}

/** The deployment values the chat and its push set-up need. */
export interface ServiceConfig {
  readonly imSdkAppId: number;
  readonly wechatAppId: string;
  /** `Platform.OS`. */
  readonly os: string;
  readonly pushAndroid: PushKeys;
  readonly pushIos: PushKeys;
  readonly xiaomi: PushKeys;
  readonly meizu: PushKeys;
  readonly oppo: PushKeys;
}

export function serviceConfigFrom(s: Settings, os: string): ServiceConfig {
  // The freeze is shallow: the nested key pairs are protected only by their `readonly` types, at
  // compile time.
  return Object.freeze({
    imSdkAppId: s.imSdkAppId,
    wechatAppId: s.wechatAppId,
    os,
    pushAndroid: { id: s.pushAppId, key: s.pushAppKey },
    pushIos: { id: s.pushAppIdIos, key: s.pushAppKeyIos },
    xiaomi: { id: s.xiaomiPushAppId, key: s.xiaomiPushAppKey },
    meizu: { id: s.meizuPushAppId, key: s.meizuPushAppKey },
    oppo: { id: s.oppoPushAppId, key: s.oppoPushAppKey },
  });
}
