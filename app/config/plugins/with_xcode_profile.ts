import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

/**
 * Xcode's bundling phase evaluates the app config again; writing the profile into the file that
 * phase sources makes an archive bundle the settings it was prebuilt with.
 */
export const withXcodeProfile: ConfigPlugin<{ profile: string }> = (config, { profile }) =>
  withDangerousMod(config, [
    'ios',
    (mod) => {
      const file = join(mod.modRequest.platformProjectRoot, '.xcode.env');
      const line = `export APP_PROFILE=${profile}`;
      const current = readFileSync(file, 'utf8');
      if (!current.includes(line)) writeFileSync(file, `${current.trimEnd()}\n\n${line}\n`);
      return mod;
    },
  ]);
