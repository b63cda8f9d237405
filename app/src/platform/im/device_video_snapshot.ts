import { loadManipulator } from '../media/manipulator';
import type { ImFile, ImSnapshot } from './types';

/** The first frame of a video on the phone, scaled and saved as a JPEG in the cache folder. */
export async function deviceVideoSnapshot(
  file: ImFile,
  maxWidth: number,
  quality: number,
): Promise<ImSnapshot> {
  const [{ createVideoPlayer }, { ImageManipulator, SaveFormat }] = await Promise.all([
    import('expo-video'),
    loadManipulator(),
  ]);
  const player = createVideoPlayer(file.uri);
  try {
    const [frame] = await player.generateThumbnailsAsync([0], { maxWidth });
    if (!frame) throw new Error('no frame');
    const image = await ImageManipulator.manipulate(frame).renderAsync();
    const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    player.release();
  }
}
