import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

export interface OneTapOptions {
  /** The one-tap service's app key; empty in the sandbox, where one-tap is never offered. */
  appKey: string;
}

const MARK = '// one-tap app key';

/**
 * The one-tap SDK's Android manifest reads its app key and channel from build
 * placeholders; without them the manifest merge fails. The key is checked so a
 * setting can only ever be a value inside the build file, never code.
 */
export function addOneTapPlaceholders(gradle: string, { appKey }: OneTapOptions): string {
  if (!/^[A-Za-z0-9]*$/.test(appKey))
    throw new Error('EXPO_PUBLIC_ONE_TAP_APP_KEY may hold only letters and digits');
  if (gradle.includes(MARK)) return gradle;
  const defaultConfig = /defaultConfig\s*\{\n/;
  if (!defaultConfig.test(gradle))
    throw new Error('app/build.gradle has no defaultConfig block for the one-tap app key');
  return gradle.replace(
    defaultConfig,
    (block) =>
      `${block}        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "default"] ${MARK}\n`,
  );
}

export const withOneTap: ConfigPlugin<OneTapOptions> = (config, options) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addOneTapPlaceholders(mod.modResults.contents, options);
    return mod;
  });
