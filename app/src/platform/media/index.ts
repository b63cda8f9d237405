import { ExpoMedia } from './expo_media';
import type { MediaAdapter } from './types';

/** Web: the picker is a file input and needs no permission; there is no settings page to open. */
export function createMedia(): MediaAdapter {
  return new ExpoMedia({
    requestPhotoPermission: async () => true,
    openAppSettings: async () => undefined,
  });
}
