import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/** Plain-http traffic on Android: the sandbox serves over http, a release never may. */
export const withCleartext: ConfigPlugin<{ allowed: boolean }> = (config, { allowed }) =>
  withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.$['android:usesCleartextTraffic'] = allowed ? 'true' : 'false';
    return mod;
  });
