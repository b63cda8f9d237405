/*
 * Fixes how strongly a picture is recompressed for its file size, and how its dimensions shrink.
 */
import { chatImageQuality, compressedSize, jpegQuality, sizeInKb } from '../image_quality';

const KB = 1024;

describe('recompression quality', () => {
  // The rows fit 40000 divided by whole KB, rounded down and kept within 1 to 100: 3000 KB gives
  // 13.3, so 13. Part of a KB is dropped, which keeps 400 KB + 1023 bytes at 100.
  it.each([
    [300 * KB, 100],
    [400 * KB, 100],
    [400 * KB + 1023, 100],
    [401 * KB, 99],
    [500 * KB, 80],
    [800 * KB, 50],
    [1000 * KB, 40],
    [2000 * KB, 20],
    [4000 * KB, 10],
    [3000 * KB, 13],
    [40_001 * KB, 1],
    [0, 100],
  ])('%d bytes give quality %d', (bytes, quality) => {
    expect(jpegQuality(bytes)).toBe(quality);
  });

  it('sends small chat pictures as picked and recompresses the rest', () => {
    expect(sizeInKb(401 * KB - 1)).toBe(400);
    expect(chatImageQuality(400 * KB + 1023)).toBeUndefined();
    expect(chatImageQuality(401 * KB)).toBe(99);
    expect(chatImageQuality(4000 * KB)).toBe(10);
  });
});

describe('compressedSize', () => {
  // Width decides in these rows: 4000 x 3000 shrinks by 1920 / 4000 to 1920 x 1440, but 1280 x
  // 4000 stays as it is despite its height.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1920, height: 1440 },
    ],
    [
      { width: 3024, height: 4032 },
      { width: 1920, height: 2560 },
    ],
    [
      { width: 3840, height: 2160 },
      { width: 1920, height: 1080 },
    ],
    [
      { width: 1920, height: 1080 },
      { width: 1920, height: 1080 },
    ],
    [
      { width: 1280, height: 4000 },
      { width: 1280, height: 4000 },
    ],
    [
      { width: 800, height: 600 },
      { width: 800, height: 600 },
    ],
  ])('%j is scaled to %j', (size, expected) => {
    expect(compressedSize(size)).toEqual(expected);
  });
});
