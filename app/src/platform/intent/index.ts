import type { HomeIntent } from './types';

/** A browser tab has no home screen to go to. */
export function createHomeIntent(): HomeIntent {
  return { goHome() {} };
}
