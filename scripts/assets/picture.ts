/** One generated picture: where it goes and how it is encoded. */
export interface Picture {
  /** Folder under app/assets; `images` unless given. */
  dir?: string;
  /** File name in that folder. */
  file: string;
  svg: () => string;
  /** Pixel width of the file when the art is larger than 3× the largest size it is drawn at. */
  width?: number;
  /** PNG palette size (0 = lossless); ignored for JPEG. */
  colors?: number;
  /** Ordered-dither strength for palette PNGs, in 8-bit levels. */
  dither?: number;
  /** JPEG quality 1–100. */
  quality?: number;
  /**
   * A lossy WebP beside the PNG for the web build, which draws it in the PNG's place; `width` when
   * the browser needs fewer pixels than a phone (2× the largest width it is drawn at).
   */
  webp?: { quality: number; width?: number };
}
