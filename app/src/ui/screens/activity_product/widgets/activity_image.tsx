import { Image } from 'react-native';
import type { ImageFileDomain } from '@/data/source/network/models/image_file_domain';

/** The height of a poster picture shown `width` wide; none when its size is unusable. */
export function posterHeight(image: ImageFileDomain, width: number): number | undefined {
  if (image.imageWidth <= 0 || image.imageHeight <= 0) return undefined;
  return (width / image.imageWidth) * image.imageHeight;
}

/** One picture of the poster, as wide as the page, its height from the picture's own ratio. */
export function ActivityImage({ image, width }: { image: ImageFileDomain; width: number }) {
  const height = posterHeight(image, width);
  if (height === undefined) return null;
  return (
    <Image
      source={{ uri: image.imagePath }}
      resizeMode="cover"
      style={{ width, height }}
      testID="activity-image"
    />
  );
}
