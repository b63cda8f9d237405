import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';
import * as jpeg from 'jpeg-js';
import { encodeIndexed } from './indexed_png';

/** Straight (not premultiplied) RGBA pixels. */
export interface Raster {
  width: number;
  height: number;
  rgba: Uint8Array;
}

// Debian's fonts-noto-cjk; the pictures carry Chinese text.
const FONT_DIR = '/usr/share/fonts/opentype/noto';
export const FONT_FAMILY = 'Noto Sans CJK SC';

const FONT_FILES = [`${FONT_DIR}/NotoSansCJK-Regular.ttc`, `${FONT_DIR}/NotoSansCJK-Bold.ttc`];

/** `width`: drawn scaled down to that many pixels wide, else at the picture's own size. */
export function render(svg: string, width?: number): Raster {
  // Without the fonts resvg silently drops every text run.
  const missing = FONT_FILES.filter((f) => !existsSync(f));
  if (missing.length > 0) throw new Error(`missing ${missing.join(', ')}: apt-get install fonts-noto-cjk`);
  const resvg = new Resvg(svg, {
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
    font: {
      loadSystemFonts: false,
      fontFiles: FONT_FILES,
      defaultFontFamily: FONT_FAMILY,
      sansSerifFamily: FONT_FAMILY,
    },
    shapeRendering: 2,
    textRendering: 1,
  });
  const png = resvg.render().asPng();
  // Decoding the PNG gives straight alpha; the raw pixel buffer is premultiplied.
  const decoded = UPNG.decode(png) as { width: number; height: number };
  const [frame] = UPNG.toRGBA8(decoded);
  if (frame === undefined) throw new Error('resvg produced no frame');
  return { width: decoded.width, height: decoded.height, rgba: new Uint8Array(frame) };
}

/** PNG reduced to `colors` palette entries (0 keeps every colour), dithered by `dither` levels. */
export function writePng(file: string, image: Raster, colors: number, dither = 0): number {
  const bytes =
    colors === 0
      ? Buffer.from(UPNG.encode([image.rgba.slice().buffer], image.width, image.height, 0))
      : encodeIndexed(image, colors, dither);
  writeFileSync(file, bytes);
  return bytes.length;
}

/** JPEG flattened onto white. */
export function writeJpeg(file: string, image: Raster, quality: number): number {
  const { width, height, rgba } = image;
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const a = (rgba[i + 3] ?? 255) / 255;
    for (let c = 0; c < 3; c += 1) data[i + c] = Math.round((rgba[i + c] ?? 0) * a + 255 * (1 - a));
    data[i + 3] = 255;
  }
  const bytes = jpeg.encode({ width, height, data }, quality).data;
  writeFileSync(file, bytes);
  return bytes.length;
}

/** The full-colour pixels through one of the WebAssembly encoders, written to `file`; its size. */
async function writeEncoded(
  file: string,
  image: Raster,
  encode: (pixels: ImageData) => Promise<ArrayBuffer>,
): Promise<number> {
  const bytes = Buffer.from(
    await encode({
      data: new Uint8ClampedArray(image.rgba),
      width: image.width,
      height: image.height,
      colorSpace: 'srgb',
    }),
  );
  writeFileSync(file, bytes);
  return bytes.length;
}

/** Starts an encoder that ships as an ES module with its WebAssembly beside it. */
async function initWasm(init: (module: WebAssembly.Module) => Promise<unknown>, wasm: string) {
  await init(await WebAssembly.compile(readFileSync(require.resolve(wasm))));
}

/** Lossy WebP for browsers, from the full-colour pixels (a palette PNG bands when re-encoded). */
export async function writeWebp(file: string, image: Raster, quality: number): Promise<number> {
  const { default: encode, init } = await import('@jsquash/webp/encode.js');
  await initWasm(init, '@jsquash/webp/codec/enc/webp_enc_simd.wasm');
  return writeEncoded(file, image, (pixels) => encode(pixels, { quality, method: 6 }));
}

/** AVIF for browsers that take it: a fraction of the WebP's bytes for the same smooth artwork. */
export async function writeAvif(file: string, image: Raster, quality: number): Promise<number> {
  const { default: encode, init } = await import('@jsquash/avif/encode.js');
  await initWasm(init, '@jsquash/avif/codec/enc/avif_enc.wasm');
  return writeEncoded(file, image, (pixels) => encode(pixels, { quality, speed: 4 }));
}
