import { Image } from 'react-native';

/**
 * Whether the file decodes as a picture. A name ending in ".png", or the type a browser guesses
 * from it, says nothing of the bytes; a file that is none would reach both sides unreadable.
 */
export function isPicture(uri: string): Promise<boolean> {
  return new Promise((resolve) =>
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0),
      () => resolve(false),
    ),
  );
}
