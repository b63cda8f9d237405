/*
 * Reads a top-up offer from JSON into a frozen record and writes it back. The code, name and three
 * amounts are required; the remaining fields read as undefined when missing or null and are
 * written as null, so a round trip keeps them absent.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { ActivityProductDomain } from './activity_product_domain';
import { readNum, readObject, readOptRecord, readOptText, readText } from './reader_kit';
import { orNull, recordJson } from './record_writer';

/** A top-up offer ("face"). */
export interface RechargeFaceDomain {
  readonly faceCode: string;
  readonly faceName: string;
  readonly faceDesc: string | undefined;
  /** Price in yuan. */
  readonly saleAmount: number;
  /**
   * No relation between the three amounts is checked here; each is only known to be a number.
   */
  readonly faceAmount: number;
  readonly giftAmount: number;
  readonly serialNum: string | undefined;
  readonly activityCode: string | undefined;
  /**
   * Absence is fine, but a product that is present must read completely, or the whole offer fails
   * with a path starting at `activityProduct`.
   */
  readonly activityProduct: ActivityProductDomain | undefined;
}

function read(o: JsonObject): RechargeFaceDomain {
  return Object.freeze({
    faceCode: readText(o.faceCode, 'faceCode'),
    faceName: readText(o.faceName, 'faceName'),
    faceDesc: readOptText(o.faceDesc, 'faceDesc'),
    saleAmount: readNum(o.saleAmount, 'saleAmount'),
    faceAmount: readNum(o.faceAmount, 'faceAmount'),
    giftAmount: readNum(o.giftAmount, 'giftAmount'),
    serialNum: readOptText(o.serialNum, 'serialNum'),
    activityCode: readOptText(o.activityCode, 'activityCode'),
    activityProduct: readOptRecord(o.activityProduct, 'activityProduct', ActivityProductDomain.fromJson),
  });
}

export const RechargeFaceDomain = {
  fromJson: (value: Json | undefined): RechargeFaceDomain => readObject(value, 'RechargeFaceDomain', read),
  // `recordJson` skips the nested writer when there is no product, so that writer never receives
  // undefined.
  toJson: (record: RechargeFaceDomain): Record<string, unknown> => ({
    faceCode: record.faceCode,
    faceName: record.faceName,
    faceDesc: orNull(record.faceDesc),
    saleAmount: record.saleAmount,
    faceAmount: record.faceAmount,
    giftAmount: record.giftAmount,
    serialNum: orNull(record.serialNum),
    activityCode: orNull(record.activityCode),
    activityProduct: recordJson(record.activityProduct, ActivityProductDomain.toJson),
  }),
};
