import { BackHandler, Platform } from 'react-native';

/**
 * Leaves the app after a refused consent. Only Android can do that from
 * JavaScript (as its back action does). iOS has no API for it and a browser
 * tab cannot close itself, so there the caller shows the closed page.
 */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}

/** The web build starts over the way a browser does; elsewhere the caller reruns the start. */
export function reopenApp(restart: () => void): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.location.reload();
  else restart();
}
