import { Linking } from 'react-native';
import { ExpoMedia } from './expo_media';
import type { MediaAdapter, PhotoSource } from './types';

/**
 * Devices ask for the photo library for every source; the camera needs its own permission
 * besides, or the system refuses to open it.
 */
export function createMedia(): MediaAdapter {
  return new ExpoMedia({
    async requestPhotoPermission(source: PhotoSource) {
      const ImagePicker = await import('expo-image-picker');
      const library = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!library.granted) return false;
      return source === 'camera' ? (await ImagePicker.requestCameraPermissionsAsync()).granted : true;
    },
    openAppSettings: () => Linking.openSettings(),
  });
}
