/*
 * encodeIndexed turns an RGBA raster into a palette PNG: it picks a palette, maps each dithered
 * pixel to its nearest entry, and packs the indexes into PNG chunks. A pixel's index is a single
 * byte, so the palette can hold 256 entries at most.
 */
import { deflateSync } from 'node:zlib';
import { quantize, type Palette } from 'gifenc';
import { type Raster } from './raster';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  // The unsigned shift at the end matters, because XOR yields signed 32-bit numbers and
  // writeUInt32BE rejects negative ones.
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the subarray from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// 4×4 Bayer thresholds: a fixed pattern breaks gradient bands yet stays compressible.
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v + 0.5) / 16 - 0.5);

function nearest(palette: Palette, r: number, g: number, b: number, a: number): number {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach(([pr = 0, pg = 0, pb = 0, pa = 255], i) => {
    // Colour differences matter less where the pixel is nearly see-through.
    const w = (Math.min(a, pa) / 255) ** 2;
    // For a pixel with alpha 51 the colour weight is (51 / 255)² = 0.04, while alpha differences
    // always count in full. On a tie the earlier entry wins.
    const d = w * (2 * (pr - r) ** 2 + 4 * (pg - g) ** 2 + 3 * (pb - b) ** 2) + 9 * (pa - a) ** 2;
    if (d < bestDistance) [best, bestDistance] = [i, d];
  });
  return best;
}

/** Palette PNG with ordered dithering of strength `dither` (in 8-bit levels). */
export function encodeIndexed(image: Raster, colors: number, dither: number): Buffer {
  const { width, height, rgba } = image;
  const hasAlpha = rgba.some((v, i) => i % 4 === 3 && v < 255);
  const palette: Palette = quantize(rgba, colors, { format: hasAlpha ? 'rgba4444' : 'rgb565' });
  const index = new Uint8Array(width * height);
  const cache = new Map<number, number>();
  const level = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const p = y * width + x;
      // The thresholds run from −0.46875 to 0.46875, so a strength of 6 shifts a channel by at
      // most about 2.8 levels. All three channels get the same shift.
      const t = (BAYER[(y % 4) * 4 + (x % 4)] ?? 0) * dither;
      const a = rgba[p * 4 + 3] ?? 255;
      const [r, g, b] = [0, 1, 2].map((c) => level((rgba[p * 4 + c] ?? 0) + t)) as [number, number, number];
      // Palette alpha comes in coarse steps, so soft fades need a full step of jitter.
      const qa = a === 0 || a === 255 ? a : level(a + (t / Math.max(dither, 1)) * 18);
      // The four bytes form one unsigned key, so each distinct dithered colour searches the
      // palette once.
      const key = ((r << 24) | (g << 16) | (b << 8) | qa) >>> 0;
      let hit = cache.get(key);
      if (hit === undefined) {
        hit = nearest(palette, r, g, b, qa);
        cache.set(key, hit);
      }
      index[p] = hit;
    }
  }
  // Each row takes one extra leading byte, the PNG filter type, where 0 means unfiltered.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width + 1)] = 0;
    rows.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.from(palette.flatMap(([r = 0, g = 0, b = 0]) => [r, g, b]));
  const parts = [Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('PLTE', plte)];
  // PNG requires tRNS after PLTE and before IDAT, so the order of these pushes must stay.
  if (hasAlpha) parts.push(chunk('tRNS', Buffer.from(palette.map((p) => p[3] ?? 255))));
  parts.push(chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(parts);
}
