import { chatImageQuality } from '@/domain/image_quality';
import type { ImFile } from '@/platform/im/types';
import { loadManipulator } from '@/platform/media/manipulator';

/** The file's length in bytes: the picker's figure, or read from the file. */
async function byteLength(file: ImFile): Promise<number> {
  if (file.size !== undefined) return file.size;
  return (await (await fetch(file.uri)).blob()).size;
}

/** A picture above 400 KB is re-encoded as JPEG at quality 400 ÷ size × 100; smaller ones go as picked. */
export async function prepareChatImage(file: ImFile): Promise<ImFile> {
  const quality = chatImageQuality(await byteLength(file));
  if (quality === undefined) return file;
  const { ImageManipulator, SaveFormat } = await loadManipulator();
  const image = await ImageManipulator.manipulate(file.uri).renderAsync();
  const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
  return {
    uri: saved.uri,
    name: 'image.jpg',
    mimeType: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}
