import type { ExpoConfig } from 'expo/config';
import { withOneTap } from './plugins/with_one_tap';
import { withPayApps } from './plugins/with_pay_apps';
import { withPush } from './plugins/with_push';

type Env = Readonly<Record<string, string | undefined>>;
type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const value = (env: Env, name: string, fallback: string) => {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
};

/** Plugins the SDK packages ship; the crash reporter's uploads source maps, so only a release has it. */
export function sdkPackagePlugins(env: Env, production: boolean): PluginEntry[] {
  const entries: PluginEntry[] = ['expo-native-wechat'];
  if (production) {
    // Organisation and project may also come from SENTRY_ORG / SENTRY_PROJECT; the token only from SENTRY_AUTH_TOKEN.
    const sentry = { organization: env.SENTRY_ORG, project: env.SENTRY_PROJECT, url: env.SENTRY_URL };
    entries.push([
      '@sentry/react-native/expo',
      Object.fromEntries(Object.entries(sentry).filter(([, v]) => v !== undefined && v !== '')),
    ]);
  }
  return entries;
}

/** The deployment settings the native projects need, with the sandbox defaults of src/configs/settings.ts. */
export function nativeSettings(env: Env) {
  return {
    wechatAppId: value(env, 'EXPO_PUBLIC_WECHAT_APP_ID', 'wx0000000000000000'),
    universalLink: value(env, 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', 'http://127.0.0.1:8080/app/'),
    alipayScheme: value(env, 'EXPO_PUBLIC_ALIPAY_SCHEME', 'lantutongalipay'),
    oneTapAppKey: value(env, 'EXPO_PUBLIC_ONE_TAP_APP_KEY', ''),
  };
}

/** Our own plugins for what the packages leave out. */
export function withSdkSettings(config: ExpoConfig, env: Env, production: boolean): ExpoConfig {
  const { oneTapAppKey, ...payApps } = nativeSettings(env);
  let next = withPayApps(config, payApps);
  next = withOneTap(next, { appKey: oneTapAppKey });
  return withPush(next, { production, configFile: env.TIMPUSH_CONFIG_FILE });
}
