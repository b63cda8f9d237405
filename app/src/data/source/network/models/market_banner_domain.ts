/*
 * Converts a market banner between parsed JSON and a frozen record. `MarketIndexDomain` passes
 * both `fromJson` and `toJson` on as converters for its banner list, so their signatures have to
 * keep fitting that use.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readInt, readObject, readText } from './reader_kit';

/** A banner of the market listing. */
export interface MarketBannerDomain {
  readonly bannerId: number;
  /** Image address. */
  readonly bannerImage: string;
  readonly linkUrl: string;
  /**
   * Carried as plain data: nothing in this conversion orders banners by it.
   */
  readonly bannerSort: number;
}

function read(o: JsonObject): MarketBannerDomain {
  return Object.freeze({
    bannerId: readInt(o.bannerId, 'bannerId'),
    bannerImage: readText(o.bannerImage, 'bannerImage'),
    linkUrl: readText(o.linkUrl, 'linkUrl'),
    bannerSort: readInt(o.bannerSort, 'bannerSort'),
  });
}

export const MarketBannerDomain = {
  fromJson: (value: Json | undefined): MarketBannerDomain => readObject(value, 'MarketBannerDomain', read),
  toJson: (record: MarketBannerDomain): Record<string, unknown> => ({
    bannerId: record.bannerId,
    bannerImage: record.bannerImage,
    linkUrl: record.linkUrl,
    bannerSort: record.bannerSort,
  }),
};
