/*
 * Turns parsed JSON into a frozen coupon record and back into a plain object. fromJson passes the
 * value to readObject together with the record name, and read then takes each key through the
 * reader for its kind. toJson writes the same keys in the same order, with the two dates going
 * through dateJson.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readDate, readInt, readNum, readObject, readText } from './reader_kit';
import { dateJson } from './record_writer';

/** A coupon granted by an activity. */
export interface ActivityCouponDomain {
  /**
   * Read as an integer: 5 is accepted, 5.0 is refused.
   */
  readonly couponId: number;
  readonly serialNum: string;
  readonly activityOrder: string;
  readonly flowOrder: string;
  /** Code: the app knows the values of `CouponStatus` (codes.ts); others may arrive. */
  readonly couponStatus: string;
  readonly couponAmount: number;
  readonly effectiveDate: Date;
  readonly expiringDate: Date;
}

/**
 * Each key appears twice, once to fetch the value and once to name it in errors, and both must
 * agree. No field has a default, so one missing key fails the whole coupon.
 */
function read(o: JsonObject): ActivityCouponDomain {
  return Object.freeze({
    couponId: readInt(o.couponId, 'couponId'),
    serialNum: readText(o.serialNum, 'serialNum'),
    activityOrder: readText(o.activityOrder, 'activityOrder'),
    flowOrder: readText(o.flowOrder, 'flowOrder'),
    couponStatus: readText(o.couponStatus, 'couponStatus'),
    couponAmount: readNum(o.couponAmount, 'couponAmount'),
    effectiveDate: readDate(o.effectiveDate, 'effectiveDate'),
    expiringDate: readDate(o.expiringDate, 'expiringDate'),
  });
}

export const ActivityCouponDomain = {
  fromJson: (value: Json | undefined): ActivityCouponDomain =>
    readObject(value, 'ActivityCouponDomain', read),
  toJson: (record: ActivityCouponDomain): Record<string, unknown> => ({
    couponId: record.couponId,
    serialNum: record.serialNum,
    activityOrder: record.activityOrder,
    flowOrder: record.flowOrder,
    couponStatus: record.couponStatus,
    couponAmount: record.couponAmount,
    effectiveDate: dateJson(record.effectiveDate),
    expiringDate: dateJson(record.expiringDate),
  }),
};
