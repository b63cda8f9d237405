import * as Application from 'expo-application';
import Constants from 'expo-constants';

let cached: string | undefined;

/** The app's version name, read once: the installed package's, else the bundled config's (web). */
export function appVersion(): string {
  cached ??= Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
  return cached;
}
