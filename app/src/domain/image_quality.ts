/** JPEG recompression of picked photos, from the file size in whole KB. */

const TARGET_KB = 400;

/** Bytes to KB, the remainder dropped. */
export function sizeInKb(bytes: number): number {
  return Math.floor(bytes / 1024);
}

/**
 * Quality (integer percent) for an identity photo: 100 up to 400 KB, else the integer part of
 * 400 ÷ size × 100 (800 KB → 50), worked in integers so that no floating-point rounding can
 * matter. Never below 1, the lowest quality a JPEG encoder accepts.
 */
export function jpegQuality(bytes: number): number {
  const kb = sizeInKb(bytes);
  if (kb <= TARGET_KB) return 100;
  return Math.max(1, Math.floor((TARGET_KB * 100) / kb));
}

/** A chat picture is sent as picked up to 400 KB; above, it is recompressed at this quality. */
export function chatImageQuality(bytes: number): number | undefined {
  return sizeInKb(bytes) > TARGET_KB ? jpegQuality(bytes) : undefined;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

/**
 * The size a photo is scaled down to before compression: proportions kept, and no smaller than
 * 1920 × 1080 on the side that reaches that box first. Smaller photos keep their size.
 */
export function compressedSize(size: PixelSize): PixelSize {
  const scale = Math.min(size.width / MIN_WIDTH, size.height / MIN_HEIGHT);
  if (!(scale > 1)) return size;
  return { width: Math.round(size.width / scale), height: Math.round(size.height / scale) };
}
