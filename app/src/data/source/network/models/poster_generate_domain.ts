/*
 * Reads a share poster from JSON into a frozen record and writes it back as a plain object. All
 * fields are required, and the first bad one aborts the read with an error naming its key.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readNum, readObject, readText } from './reader_kit';

/** A personal share poster. */
export interface PosterGenerateDomain {
  readonly posterSrc: string;
  readonly posterContent: string;
  readonly activityUrl: string;
  readonly nickname: string;
  readonly headImg: string;
  /**
   * May carry a fraction. `readNum` also unwraps numbers kept in marked text form, so 5 and 5.0
   * both arrive here as 5.
   */
  readonly brokerAmount: number;
}

/**
 * Empty text passes as a value; only a missing or wrongly typed field is refused.
 */
function read(o: JsonObject): PosterGenerateDomain {
  return Object.freeze({
    posterSrc: readText(o.posterSrc, 'posterSrc'),
    posterContent: readText(o.posterContent, 'posterContent'),
    activityUrl: readText(o.activityUrl, 'activityUrl'),
    nickname: readText(o.nickname, 'nickname'),
    headImg: readText(o.headImg, 'headImg'),
    brokerAmount: readNum(o.brokerAmount, 'brokerAmount'),
  });
}

export const PosterGenerateDomain = {
  fromJson: (value: Json | undefined): PosterGenerateDomain =>
    readObject(value, 'PosterGenerateDomain', read),
  toJson: (record: PosterGenerateDomain): Record<string, unknown> => ({
    posterSrc: record.posterSrc,
    posterContent: record.posterContent,
    activityUrl: record.activityUrl,
    nickname: record.nickname,
    headImg: record.headImg,
    brokerAmount: record.brokerAmount,
  }),
};
