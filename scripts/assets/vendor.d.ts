// The encoders ship no typings; only the calls the generators make are declared.
declare module 'upng-js' {
  const UPNG: {
    encode(frames: ArrayBuffer[], width: number, height: number, colors: number): ArrayBuffer;
    /**
     * The result is opaque here: callers cast it to read width and height, and hand it to
     * `toRGBA8`, which gives one buffer per frame.
     */
    decode(png: ArrayBuffer | Uint8Array): unknown;
    toRGBA8(decoded: unknown): ArrayBuffer[];
  };
  export default UPNG;
}

declare module 'gifenc' {
  // One row per colour, its channels in order; a row's position is the index that `applyPalette`
  // writes for a pixel.
  export type Palette = number[][];
  export interface QuantizeOptions {
    format?: 'rgb565' | 'rgb444' | 'rgba4444';
    oneBitAlpha?: boolean | number;
  }
  export function quantize(rgba: Uint8Array, maxColors: number, options?: QuantizeOptions): Palette;
  export function applyPalette(rgba: Uint8Array, palette: Palette, format?: string): Uint8Array;
  export interface FrameOptions {
    palette?: Palette;
    delay?: number;
    transparent?: boolean;
    transparentIndex?: number;
    repeat?: number;
    dispose?: number;
  }
  // Call `writeFrame` for each picture, then `finish`, and only then `bytes`, or the file lacks
  // its end marker.
  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(): Encoder;
}

declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt' },
  ): Promise<Buffer>;
}
