import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';
import { signingVariables, withReleaseSigningGradle } from './release_signing_gradle';

/** Android release signing from the environment; warns at prebuild when the keystore is not set. */
export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy')
      throw new Error('release signing expects a Groovy app/build.gradle');
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents);
    const missing = signingVariables.filter((name) => !process.env[name]);
    if (missing.length > 0) {
      console.warn(`Release builds will stop until ${missing.join(', ')} are set (README, Device builds).`);
    }
    return mod;
  });
