import type { ImFile } from '@/platform/im/types';

export type MediaKind = 'images' | 'videos';

/** Whether the photo library may be read (always so in a browser). */
export async function requestLibraryPermission(): Promise<boolean> {
  const ImagePicker = await import('expo-image-picker');
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

/**
 * One picture or video from the library, or nothing when the user cancels.
 * In a browser the picker is a file input it adds to the page.
 */
export async function pickFromLibrary(kind: MediaKind): Promise<ImFile | undefined> {
  const ImagePicker = await import('expo-image-picker');
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: [kind],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    ...(asset.fileName != null && { name: asset.fileName }),
    ...(asset.fileSize !== undefined && { size: asset.fileSize }),
    ...(asset.mimeType !== undefined && { mimeType: asset.mimeType }),
    width: asset.width,
    height: asset.height,
  };
}
