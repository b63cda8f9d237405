import type { PixelSize } from '@/domain/image_quality';
import { base64ToBytes } from './base64_bytes';
import { loadManipulator } from './manipulator';
import type { JpegPhoto, MediaAdapter, PhotoSource, PickedPhoto } from './types';

// Loaded on first use: neither module is needed before someone uploads a photo.
const picker = () => import('expo-image-picker');
const manipulator = loadManipulator;

function nameOf(uri: string): string {
  return uri.split(/[?#]/, 1)[0]?.split('/').pop() ?? '';
}

async function sizeOf(uri: string): Promise<number> {
  return (await (await fetch(uri)).blob()).size;
}

/** Expo's picker and manipulator; the platform files add what differs (permissions, settings). */
export class ExpoMedia implements MediaAdapter {
  constructor(
    private readonly platform: {
      requestPhotoPermission(source: PhotoSource): Promise<boolean>;
      openAppSettings(): Promise<void>;
    },
  ) {}

  requestPhotoPermission(source: PhotoSource): Promise<boolean> {
    return this.platform.requestPhotoPermission(source);
  }

  openAppSettings(): Promise<void> {
    return this.platform.openAppSettings();
  }

  async pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined> {
    const ImagePicker = await picker();
    const options = { mediaTypes: ['images' as const], quality: 1, exif: false };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return Object.freeze({
      uri: asset.uri,
      fileName: asset.fileName ?? nameOf(asset.uri),
      fileSize: asset.fileSize ?? (await sizeOf(asset.uri)),
      width: asset.width,
      height: asset.height,
    });
  }

  async compressJpeg(photo: PickedPhoto, quality: number, size: PixelSize): Promise<JpegPhoto | undefined> {
    const { ImageManipulator, SaveFormat } = await manipulator();
    let saved: { uri: string; base64?: string };
    try {
      const context = ImageManipulator.manipulate(photo.uri);
      if (size.width !== photo.width || size.height !== photo.height) context.resize(size);
      const image = await context.renderAsync();
      saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100, base64: true });
    } catch (error) {
      // A file that is no picture fails in the decoder, on web with a canvas as its "error":
      // to the user that is a photo that could not be compressed, not a message to show.
      console.warn('photo could not be decoded', error);
      return undefined;
    }
    if (!saved.base64) return undefined;
    const bytes = base64ToBytes(saved.base64);
    return bytes.length > 0 ? Object.freeze({ uri: saved.uri, bytes }) : undefined;
  }
}
