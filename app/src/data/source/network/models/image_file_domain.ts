/*
 * Converts an activity image's details between parsed JSON and a frozen record; the picture itself
 * is not loaded, just described by its path, type and sizes. `fromJson` runs `read` through
 * `readObject`, and `toJson` copies the fields back unchanged.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readInt, readObject, readText } from './reader_kit';

/** An image of an activity. */
export interface ImageFileDomain {
  readonly imageId: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly imageType: string;
  readonly imagePath: string;
  readonly imageSize: number;
}

/**
 * No field has a fallback. The four numbers use `readInt`, so their keys have to stay in
 * `INTEGER_KEYS`.
 */
function read(o: JsonObject): ImageFileDomain {
  return Object.freeze({
    imageId: readInt(o.imageId, 'imageId'),
    imageWidth: readInt(o.imageWidth, 'imageWidth'),
    imageHeight: readInt(o.imageHeight, 'imageHeight'),
    imageType: readText(o.imageType, 'imageType'),
    imagePath: readText(o.imagePath, 'imagePath'),
    imageSize: readInt(o.imageSize, 'imageSize'),
  });
}

export const ImageFileDomain = {
  fromJson: (value: Json | undefined): ImageFileDomain => readObject(value, 'ImageFileDomain', read),
  toJson: (record: ImageFileDomain): Record<string, unknown> => ({
    imageId: record.imageId,
    imageWidth: record.imageWidth,
    imageHeight: record.imageHeight,
    imageType: record.imageType,
    imagePath: record.imagePath,
    imageSize: record.imageSize,
  }),
};
