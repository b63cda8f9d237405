import type { SyntheticEvent } from 'react';
import type { TileImageProps } from './tile_image_types';

export type { TileImageProps } from './tile_image_types';

const hide = (e: SyntheticEvent<HTMLImageElement>) => (e.currentTarget.style.visibility = 'hidden');

/**
 * The browser's own picture, decoded off the main thread and drawn once ready, so a list scrolling
 * in new tiles does not wait for their decoding; fetched only once it comes near the view, so a
 * page of tiles drawn below does not bring in all its pictures at once. Keyed by address: a
 * reused tile shows nothing rather than the picture it had before, until its own arrives.
 */
export function TileImage({ uri, width, height }: TileImageProps) {
  return (
    <img
      key={uri}
      src={uri}
      alt=""
      decoding="async"
      loading="lazy"
      draggable={false}
      onError={hide}
      style={{ width, height, display: 'block', objectFit: 'cover' }}
    />
  );
}
