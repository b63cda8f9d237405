import { Image } from 'react-native';
import type { TileImageProps } from './tile_image_types';

export type { TileImageProps } from './tile_image_types';

/** A network picture cropped to fill its box; nothing shows where it fails to load. */
export function TileImage({ uri, width, height }: TileImageProps) {
  return <Image source={{ uri }} resizeMode="cover" style={{ width, height }} />;
}
