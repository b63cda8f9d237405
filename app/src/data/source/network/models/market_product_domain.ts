/*
 * Converts a product tile between parsed JSON and a frozen record, one tile at a time as
 * `MarketIndexDomain` works through its product list. `read` picks a reader for each field, and
 * `toJson` returns the same keys, with `orNull` applied to the two optional ones.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readNum, readObject, readOptNum, readOptText, readText } from './reader_kit';
import { orNull } from './record_writer';

/** A product tile of the market listing. */
export interface MarketProductDomain {
  /** Opens the product page. */
  readonly saleCode: string;
  readonly saleTag: string | undefined;
  readonly productTitle: string;
  readonly productDesc: string;
  readonly mainImage: string;
  /** Held as text, as the server sends it. */
  readonly saleCount: string;
  /**
   * Has no fallback, unlike in name-alike `guidePrice`, which may be undefined; check that one
   * before computing a discount from the pair.
   */
  readonly salePrice: number;
  readonly guidePrice: number | undefined;
}

/**
 * `saleCount` goes through `readText`, so comparing two counts compares characters: '9' sorts
 * after '10'. Convert to numbers before ordering or adding.
 */
function read(o: JsonObject): MarketProductDomain {
  return Object.freeze({
    saleCode: readText(o.saleCode, 'saleCode'),
    saleTag: readOptText(o.saleTag, 'saleTag'),
    productTitle: readText(o.productTitle, 'productTitle'),
    productDesc: readText(o.productDesc, 'productDesc'),
    mainImage: readText(o.mainImage, 'mainImage'),
    saleCount: readText(o.saleCount, 'saleCount'),
    salePrice: readNum(o.salePrice, 'salePrice'),
    guidePrice: readOptNum(o.guidePrice, 'guidePrice'),
  });
}

export const MarketProductDomain = {
  fromJson: (value: Json | undefined): MarketProductDomain => readObject(value, 'MarketProductDomain', read),
  toJson: (record: MarketProductDomain): Record<string, unknown> => ({
    saleCode: record.saleCode,
    saleTag: orNull(record.saleTag),
    productTitle: record.productTitle,
    productDesc: record.productDesc,
    mainImage: record.mainImage,
    saleCount: record.saleCount,
    salePrice: record.salePrice,
    guidePrice: orNull(record.guidePrice),
  }),
};
