/*
 * Turns an environment and the app folder into the Expo config for the sandbox or the production
 * profile. The profile is settled first, then the settings, then a plain base object, which is
 * finally wrapped in config plugins. Those that edit native files, such as `withCleartext`, only
 * register their edits here; the edits run when the native projects are generated. Production also
 * merges the env files, stops on unfit settings, and adds release signing and the Xcode profile.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { parseProjectEnv } from '@expo/env';
import { assertProductionSettings } from './check_settings';
import { type Profile, profileOf } from './profile';
import { accessedApis } from './privacy';
import { buildNumberOf } from './version';
import { withCleartext } from './plugins/with_cleartext';
import { withReleaseSigning } from './plugins/with_release_signing';
import { withXcodeProfile } from './plugins/with_xcode_profile';
import { sdkPackagePlugins, withSdkSettings } from './sdk_plugins';

type Env = Readonly<Record<string, string | undefined>>;
type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const NAME = '岚途通';
const ACCENT = '#4A94EB';

/** Package plugins, by name with their options; SDK packages add their entries here. */
function plugins(): PluginEntry[] {
  return [
    ['expo-secure-store', { faceIDPermission: '岚途通使用面容 ID 保护保存在本机的登录信息' }],
    ['expo-navigation-bar', { style: 'light' }],
    [
      'expo-image-picker',
      {
        photosPermission: '岚途通需要访问您的相册，以便上传身份证照片和发送客服消息中的图片、视频',
        cameraPermission: '岚途通需要使用您的相机，以便拍摄身份证照片和客服消息中的图片、视频',
        microphonePermission: '岚途通需要使用您的麦克风，以便录制客服消息中的视频',
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/launcher/splash_mark.png',
        imageWidth: 120,
        resizeMode: 'contain',
        backgroundColor: ACCENT,
      },
    ],
  ];
}

/**
 * package.json is the one source for both the version shown to users and the build number derived
 * from it. The field is typed as unknown, so a missing or non-text version stops here and not
 * later in the number's calculation.
 */
function appVersion(projectRoot: string): string {
  const pkg = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as { version?: unknown };
  if (typeof pkg.version !== 'string') throw new Error('app/package.json has no version');
  return pkg.version;
}

/**
 * The production profile sees the environment over app/.env.production, as the release bundler
 * does, so the settings checked here are the ones the bundle gets.
 */
function productionEnv(env: Env, projectRoot: string): Env {
  const files = parseProjectEnv(projectRoot, { mode: 'production', silent: true }).env;
  // The environment is spread last, so a variable set there wins over the same name in a file. One
  // set to empty text wins too, and the settings check then reports it as missing.
  return { ...files, ...env };
}

/**
 * Both stores get the same build number, for example 10402 for 1.4.2: Android as a number, iOS as
 * text. `env` serves only the SDK package entries; the other differences follow from `production`.
 * The profile also goes into `extra`, where the running app can read it.
 */
function baseConfig(profile: Profile, version: string, env: Env): ExpoConfig {
  const production = profile === 'production';
  const build = buildNumberOf(version);
  return {
    name: NAME,
    slug: 'lantutong',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    scheme: 'lantutong',
    icon: './assets/launcher/icon.png',
    android: {
      package: 'com.kelvora.lt',
      versionCode: build,
      adaptiveIcon: {
        foregroundImage: './assets/launcher/adaptive_foreground.png',
        backgroundColor: '#FFFFFF',
      },
      // The dev menu draws over other apps; a release has no such menu.
      ...(production ? { blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'] } : {}),
    },
    ios: {
      bundleIdentifier: 'com.kelvora.lt',
      buildNumber: String(build),
      config: { usesNonExemptEncryption: false },
      entitlements: { 'aps-environment': production ? 'production' : 'development' },
      privacyManifests: { NSPrivacyTracking: false, NSPrivacyAccessedAPITypes: [...accessedApis] },
      infoPlist: {
        CFBundleDevelopmentRegion: 'zh_CN',
        CFBundleLocalizations: ['zh_CN', 'en'],
        CFBundleAllowMixedLocalizations: true,
        // A phone on the desk reaches the sandbox over plain http; a release speaks https only.
        NSAppTransportSecurity: production
          ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false }
          : { NSAllowsArbitraryLoads: true },
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: NAME,
      lang: 'zh-CN',
    },
    plugins: [...plugins(), ...sdkPackagePlugins(env, production)],
    extra: { profile },
  };
}

/** The app's configuration for the profile that APP_PROFILE names. */
export function appConfig(env: Env, projectRoot: string): ExpoConfig {
  const profile = profileOf(env);
  const settingsEnv = profile === 'production' ? productionEnv(env, projectRoot) : env;
  // Comes before the config is put together, and checks the merged settings, so values that stand
  // only in the env files count as present.
  if (profile === 'production') assertProductionSettings(settingsEnv);
  // Cleartext on Android is allowed by naming the sandbox, while the iOS transport rule in
  // `baseConfig` tests for production. A further profile would therefore need a decision in both
  // places.
  let config = withSdkSettings(
    withCleartext(baseConfig(profile, appVersion(projectRoot), settingsEnv), {
      allowed: profile === 'sandbox',
    }),
    settingsEnv,
    profile === 'production',
  );
  // A sandbox project goes without these two plugins, so building it does not call for the release
  // keystore settings.
  if (profile === 'production') config = withXcodeProfile(withReleaseSigning(config), { profile });
  return config;
}
