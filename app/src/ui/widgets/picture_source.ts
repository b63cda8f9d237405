import { useState } from 'react';
import type { AppImage } from '@/configs/app_images';

/**
 * The `Image` source and error handler for `image`: a page picture that carries a fallback (AVIF
 * with a WebP beside it) switches to it once the browser fails to decode the first.
 */
export function usePictureSource(image: AppImage): { source: AppImage; onError?: () => void } {
  const [failed, setFailed] = useState(false);
  const fallback = typeof image === 'object' ? image.fallback : undefined;
  if (!fallback) return { source: image };
  return failed ? { source: fallback } : { source: image, onError: () => setFailed(true) };
}
