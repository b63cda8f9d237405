import { Platform } from 'react-native';
import { startActivityAsync } from 'expo-intent-launcher';
import type { HomeIntent } from './types';

/** Intent.FLAG_ACTIVITY_NEW_TASK */
const FLAG_NEW_TASK = 268435456;

export function createHomeIntent(): HomeIntent {
  return {
    goHome() {
      // iOS apps do not send themselves to the background.
      if (Platform.OS !== 'android') return;
      // The launch resolves only when the user comes back, so it is not waited for.
      startActivityAsync('android.intent.action.MAIN', {
        category: 'android.intent.category.HOME',
        flags: FLAG_NEW_TASK,
      }).catch((error: unknown) => console.warn('could not show the home screen', error));
    },
  };
}
