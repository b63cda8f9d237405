/*
 * Prepares the native projects for push. On Android the app's Application class gets the push
 * package's class as its parent, and a maker-channel file is copied into the assets if one is
 * named; on iOS the push entitlement is set to match the build. Each step is registered as an Expo
 * mod, so its errors appear when the native projects are generated, not when the config is read.
 */
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  type ConfigPlugin,
  withDangerousMod,
  withEntitlementsPlist,
  withMainApplication,
} from 'expo/config-plugins';

export interface PushOptions {
  production: boolean;
  /** The push console's `timpush-configs.json` (maker channels); none: only the vendor's own channel. */
  configFile?: string;
}

const PUSH_APPLICATION = 'com.tencent.qcloud.rntimpush.TencentCloudPushApplication';

/** The push package starts from the Application class, so the app's must extend its one. */
export function extendPushApplication(source: string): string {
  // The parentheses matter: the import line holds the class name without them, so only a rewritten
  // class header counts as done.
  if (source.includes('TencentCloudPushApplication()')) return source;
  const declaration = /class MainApplication\s*:\s*Application\(\)/;
  if (!declaration.test(source))
    throw new Error('MainApplication.kt does not extend Application(); push cannot start');
  // Kotlin wants imports after the package line, so the import goes right below it.
  return source
    .replace(declaration, 'class MainApplication : TencentCloudPushApplication()')
    .replace(/^(package [^\n]+\n)/m, `$1\nimport ${PUSH_APPLICATION}\n`);
}

export const withPush: ConfigPlugin<PushOptions> = (config, { production, configFile }) => {
  let next = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('push set-up expects a Kotlin MainApplication');
    mod.modResults.contents = extendPushApplication(mod.modResults.contents);
    return mod;
  });
  next = withEntitlementsPlist(next, (mod) => {
    // Assigned over whatever is there, so it has to follow the same production flag as the
    // `aps-environment` in the base config.
    mod.modResults['aps-environment'] = production ? 'production' : 'development';
    return mod;
  });
  // Empty text counts as no file, so a blank setting does not reach the copy step.
  if (configFile === undefined || configFile === '') return next;
  return withDangerousMod(next, [
    'android',
    (mod) => {
      if (!existsSync(configFile)) throw new Error(`TIMPUSH_CONFIG_FILE ${configFile} does not exist`);
      const assets = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets');
      // The assets folder may not exist yet in a new project; `recursive` also makes this harmless
      // when it does.
      mkdirSync(assets, { recursive: true });
      copyFileSync(configFile, join(assets, 'timpush-configs.json'));
      return Promise.resolve(mod);
    },
  ]);
};
