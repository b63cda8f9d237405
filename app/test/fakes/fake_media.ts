import type { PixelSize } from '@/domain/image_quality';
import type { JpegPhoto, MediaAdapter, PhotoSource, PickedPhoto } from '@/platform/media/types';

/** The picker and compressor for tests: set what the user grants and picks, read what was asked. */
export class FakeMedia implements MediaAdapter {
  granted = true;
  settingsOpened = 0;
  readonly permissionAsks: PhotoSource[] = [];
  readonly picks: PhotoSource[] = [];
  readonly compressions: { photo: PickedPhoto; quality: number; size: PixelSize }[] = [];
  /** The next pick's result; undefined is a cancelled pick. */
  next: PickedPhoto | undefined = FakeMedia.photo('IMG_1.jpeg', 300 * 1024);
  /** False makes the compressor return nothing. */
  compresses = true;

  static photo(fileName: string, fileSize: number, width = 4000, height = 3000): PickedPhoto {
    return { uri: `file:///picked/${fileName}`, fileName, fileSize, width, height };
  }

  async requestPhotoPermission(source: PhotoSource): Promise<boolean> {
    this.permissionAsks.push(source);
    return this.granted;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined> {
    this.picks.push(source);
    return this.next;
  }

  async compressJpeg(photo: PickedPhoto, quality: number, size: PixelSize): Promise<JpegPhoto | undefined> {
    this.compressions.push({ photo, quality, size });
    if (!this.compresses) return undefined;
    return {
      uri: `file:///compressed/${photo.fileName}`,
      bytes: new TextEncoder().encode(`jpeg:${photo.fileName}`),
    };
  }
}
