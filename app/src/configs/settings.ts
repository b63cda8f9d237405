import { Platform } from 'react-native';

/**
 * Deployment settings: hosts, app ids and keys. Read here only, from
 * EXPO_PUBLIC_* variables (inlined at build time); defaults point at the
 * local sandbox. No secret belongs in source.
 */
function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** On web the sandbox serves the app, so its own origin is the sandbox. */
function defaultSandboxOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  // The Android emulator reaches the host's loopback through 10.0.2.2.
  return Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://127.0.0.1:8080';
}

const sandbox = env(process.env.EXPO_PUBLIC_SANDBOX_ORIGIN, defaultSandboxOrigin());

export const settings = Object.freeze({
  /** Origin of the sandbox's simulated outside world (payments, SMS, device profile). */
  sandboxOrigin: sandbox,
  /** API base; ends in "h5/" and every endpoint path is appended to it. */
  apiBase: env(process.env.EXPO_PUBLIC_API_BASE, `${sandbox}/h5/`),
  /** Second API host used in product share links; ends in "h5/". */
  shareApiBase: env(process.env.EXPO_PUBLIC_SHARE_API_BASE, `${sandbox}/h5/`),
  /** Mobile web host (sale pages, personal-information page), no trailing slash. */
  mobileWebHost: env(process.env.EXPO_PUBLIC_MOBILE_WEB_HOST, `${sandbox}/m`),
  /** Product website holding the legal pages, no trailing slash. */
  websiteHost: env(process.env.EXPO_PUBLIC_WEBSITE_HOST, `${sandbox}/site`),
  ossEndpoint: env(process.env.EXPO_PUBLIC_OSS_ENDPOINT, `${sandbox}/oss`),
  ossBucket: env(process.env.EXPO_PUBLIC_OSS_BUCKET, 'lt-user-auth'),
  wechatAppId: env(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: env(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, `${sandbox}/app/`),
  /** URL scheme Alipay returns to after a payment (iOS); the build registers it. */
  alipayScheme: env(process.env.EXPO_PUBLIC_ALIPAY_SCHEME, 'lantutongalipay'),
  /** App key of the carrier one-tap service; empty: one-tap is unavailable. */
  oneTapAppKey: env(process.env.EXPO_PUBLIC_ONE_TAP_APP_KEY, ''),
  imSdkAppId: Number(env(process.env.EXPO_PUBLIC_IM_SDK_APP_ID, '0')),
  pushAppId: env(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),
  pushAppKey: env(process.env.EXPO_PUBLIC_PUSH_APP_KEY, ''),
  /** The push service's iOS access id and key (the two above serve Android). */
  pushAppIdIos: env(process.env.EXPO_PUBLIC_PUSH_APP_ID_IOS, ''),
  pushAppKeyIos: env(process.env.EXPO_PUBLIC_PUSH_APP_KEY_IOS, ''),
  /** Maker push channels used by the push service on Android. */
  xiaomiPushAppId: env(process.env.EXPO_PUBLIC_XIAOMI_PUSH_APP_ID, ''),
  xiaomiPushAppKey: env(process.env.EXPO_PUBLIC_XIAOMI_PUSH_APP_KEY, ''),
  meizuPushAppId: env(process.env.EXPO_PUBLIC_MEIZU_PUSH_APP_ID, ''),
  meizuPushAppKey: env(process.env.EXPO_PUBLIC_MEIZU_PUSH_APP_KEY, ''),
  oppoPushAppId: env(process.env.EXPO_PUBLIC_OPPO_PUSH_APP_ID, ''),
  oppoPushAppKey: env(process.env.EXPO_PUBLIC_OPPO_PUSH_APP_KEY, ''),
  crashAppIdAndroid: env(process.env.EXPO_PUBLIC_CRASH_APP_ID_ANDROID, '0000000000'),
  crashAppIdIos: env(process.env.EXPO_PUBLIC_CRASH_APP_ID_IOS, '0000000000'),
  /** Where a phone sends its crash reports; empty: none are sent. */
  crashDsn: env(process.env.EXPO_PUBLIC_CRASH_DSN, ''),
  /** Upgrade check a phone asks (GET ?platform=&version=); the sandbox stands in for it. */
  upgradeCheckUrl: env(process.env.EXPO_PUBLIC_UPGRADE_CHECK_URL, `${sandbox}/sandbox/upgrade`),
  /** Fixed "validCode" the card order sends; kept as a setting with its historic default. */
  cardOrderValidCode: env(process.env.EXPO_PUBLIC_CARD_ORDER_VALID_CODE, '6082'),
});

export type Settings = typeof settings;
