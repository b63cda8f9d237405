/*
 * Reads an activity order with its nested plans and coupons into a frozen record and writes it
 * back as a plain object. The order's own fields are read here, while each list element is handed
 * to the fromJson or toJson of its own record. A fault in an element therefore fails the whole
 * order.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { ActivityCouponDomain } from './activity_coupon_domain';
import { ActivityPlanDomain } from './activity_plan_domain';
import { readDate, readObject, readOptList, readText, EMPTY_LIST } from './reader_kit';
import { dateJson, listJson } from './record_writer';

/** An activity joined by a card. */
export interface ActivityOrderDomain {
  readonly activityName: string;
  readonly activityDescribe: string;
  readonly activityBanner: string;
  readonly orderNo: string;
  readonly virtualNum: string;
  readonly productName: string;
  readonly activityCode: string;
  /**
   * Kept as plain text without a check against known values, so an unfamiliar status does not fail
   * the read.
   */
  readonly orderStatus: string;
  readonly orderTime: Date;
  /**
   * A missing or null list is read as EMPTY_LIST, so callers can loop over either list without a
   * test for undefined.
   */
  readonly activityPlanList: readonly ActivityPlanDomain[];
  readonly activityCouponList: readonly ActivityCouponDomain[];
}

/**
 * The two lists are the optional keys; the others fail when missing or null. Errors carry the path
 * down to the element, such as activityPlanList[0].planId.
 */
function read(o: JsonObject): ActivityOrderDomain {
  return Object.freeze({
    activityName: readText(o.activityName, 'activityName'),
    activityDescribe: readText(o.activityDescribe, 'activityDescribe'),
    activityBanner: readText(o.activityBanner, 'activityBanner'),
    orderNo: readText(o.orderNo, 'orderNo'),
    virtualNum: readText(o.virtualNum, 'virtualNum'),
    productName: readText(o.productName, 'productName'),
    activityCode: readText(o.activityCode, 'activityCode'),
    orderStatus: readText(o.orderStatus, 'orderStatus'),
    orderTime: readDate(o.orderTime, 'orderTime'),
    activityPlanList: readOptList(
      o.activityPlanList,
      'activityPlanList',
      ActivityPlanDomain.fromJson,
      EMPTY_LIST,
    ),
    activityCouponList: readOptList(
      o.activityCouponList,
      'activityCouponList',
      ActivityCouponDomain.fromJson,
      EMPTY_LIST,
    ),
  });
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values are
 * separate, so one import brings both.
 */
export const ActivityOrderDomain = {
  fromJson: (value: Json | undefined): ActivityOrderDomain => readObject(value, 'ActivityOrderDomain', read),
  toJson: (record: ActivityOrderDomain): Record<string, unknown> => ({
    activityName: record.activityName,
    activityDescribe: record.activityDescribe,
    activityBanner: record.activityBanner,
    orderNo: record.orderNo,
    virtualNum: record.virtualNum,
    productName: record.productName,
    activityCode: record.activityCode,
    orderStatus: record.orderStatus,
    orderTime: dateJson(record.orderTime),
    activityPlanList: listJson(record.activityPlanList, ActivityPlanDomain.toJson),
    activityCouponList: listJson(record.activityCouponList, ActivityCouponDomain.toJson),
  }),
};
