/*
 * Reads one plan of an activity order from parsed JSON into a frozen record and writes it back as
 * a plain object. readObject checks the outer value before read takes the keys one by one, and
 * toJson sends the date through dateJson.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readDate, readInt, readNum, readObject, readText } from './reader_kit';
import { dateJson } from './record_writer';

/** A scheduled grant of an activity order. */
export interface ActivityPlanDomain {
  /**
   * Both ids go through readInt, which needs their keys to be listed in INTEGER_KEYS.
   */
  readonly planId: number;
  readonly policyId: number;
  readonly policyName: string;
  readonly orderNo: string;
  readonly serialNum: string;
  readonly planDate: Date;
  /** Code: the app knows the values of `PlanStatus` (codes.ts); others may arrive. */
  readonly planStatus: string;
  /**
   * Read as a general number, so 30, 30.0 and 29.9 are all accepted.
   */
  readonly couponAmount: number;
}

/**
 * Every key is required, and the first that is missing or of the wrong kind ends the read with an
 * error naming it.
 */
function read(o: JsonObject): ActivityPlanDomain {
  return Object.freeze({
    planId: readInt(o.planId, 'planId'),
    policyId: readInt(o.policyId, 'policyId'),
    policyName: readText(o.policyName, 'policyName'),
    orderNo: readText(o.orderNo, 'orderNo'),
    serialNum: readText(o.serialNum, 'serialNum'),
    planDate: readDate(o.planDate, 'planDate'),
    planStatus: readText(o.planStatus, 'planStatus'),
    couponAmount: readNum(o.couponAmount, 'couponAmount'),
  });
}

export const ActivityPlanDomain = {
  fromJson: (value: Json | undefined): ActivityPlanDomain => readObject(value, 'ActivityPlanDomain', read),
  toJson: (record: ActivityPlanDomain): Record<string, unknown> => ({
    planId: record.planId,
    policyId: record.policyId,
    policyName: record.policyName,
    orderNo: record.orderNo,
    serialNum: record.serialNum,
    planDate: dateJson(record.planDate),
    planStatus: record.planStatus,
    couponAmount: record.couponAmount,
  }),
};
