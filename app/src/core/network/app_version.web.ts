import Constants from 'expo-constants';

/** The bundled config's version: a browser has no installed package to ask (nor its module to load). */
export function appVersion(): string {
  return Constants.expoConfig?.version || '';
}
