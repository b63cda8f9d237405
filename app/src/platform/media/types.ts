import type { PixelSize } from '@/domain/image_quality';

export type PhotoSource = 'gallery' | 'camera';

/** A photo as the picker handed it over. */
export interface PickedPhoto {
  /** Where the picture can be read (file:, content:, blob: or data: address). */
  readonly uri: string;
  /** The picked file's name, for its extension ("" when the platform gives none). */
  readonly fileName: string;
  /** Bytes of the picked file. */
  readonly fileSize: number;
  readonly width: number;
  readonly height: number;
}

/** A JPEG made from a picked photo: its bytes and an address to show it from. */
export interface JpegPhoto {
  readonly uri: string;
  readonly bytes: Uint8Array;
}

/** The image picker, its permission and the JPEG compressor (Expo's on every platform). */
export interface MediaAdapter {
  /** Asks for what picking from `source` needs; resolves whether it was granted. */
  requestPhotoPermission(source: PhotoSource): Promise<boolean>;
  /** The system's settings page of the app, where a denied permission can be granted. */
  openAppSettings(): Promise<void>;
  /** Resolves with nothing when the user cancels. On web the picker is a file input. */
  pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined>;
  /**
   * Re-encodes as JPEG at `quality` (1–100) and `size` (the photo's own or smaller), with its
   * orientation applied and its metadata dropped; nothing when the photo cannot be encoded.
   */
  compressJpeg(photo: PickedPhoto, quality: number, size: PixelSize): Promise<JpegPhoto | undefined>;
}
