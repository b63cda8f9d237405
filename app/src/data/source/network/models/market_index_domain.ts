/*
 * Converts a page of the market listing between parsed JSON and a frozen record holding two lists.
 * It reads no plain fields of its own: `read` hands the entries to the banner and product
 * converters, and `toJson` does the same in reverse.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { MarketBannerDomain } from './market_banner_domain';
import { MarketProductDomain } from './market_product_domain';
import { readList, readObject } from './reader_kit';
import { listJson } from './record_writer';

/** One page of the market listing. */
export interface MarketIndexDomain {
  readonly adBanners: readonly MarketBannerDomain[];
  readonly saleProducts: readonly MarketProductDomain[];
}

/**
 * Both lists use `readList`, which gets no fallback here, unlike the `readOptList` calls in other
 * records that pass `EMPTY_LIST`.
 */
function read(o: JsonObject): MarketIndexDomain {
  return Object.freeze({
    adBanners: readList(o.adBanners, 'adBanners', MarketBannerDomain.fromJson),
    saleProducts: readList(o.saleProducts, 'saleProducts', MarketProductDomain.fromJson),
  });
}

export const MarketIndexDomain = {
  fromJson: (value: Json | undefined): MarketIndexDomain => readObject(value, 'MarketIndexDomain', read),
  toJson: (record: MarketIndexDomain): Record<string, unknown> => ({
    adBanners: listJson(record.adBanners, MarketBannerDomain.toJson),
    saleProducts: listJson(record.saleProducts, MarketProductDomain.toJson),
  }),
};
