/*
 * Converts one activity rule between parsed JSON and a frozen, typed record. fromJson gives the
 * value and the local read function to readObject, read builds the record key by key, and toJson
 * copies the record into a plain object under the same keys.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readInt, readNum, readObject, readText } from './reader_kit';

/** One rule of an activity. */
export interface ActivityPolicyDomain {
  readonly policyId: number;
  readonly activityCode: string;
  readonly policyName: string;
  readonly period: number;
  readonly periodType: string;
  readonly couponAmount: number;
}

/**
 * Each key appears both as the property and as the text label given to its reader, so renaming a
 * field means changing both, and toJson too.
 */
function read(o: JsonObject): ActivityPolicyDomain {
  return Object.freeze({
    policyId: readInt(o.policyId, 'policyId'),
    activityCode: readText(o.activityCode, 'activityCode'),
    policyName: readText(o.policyName, 'policyName'),
    period: readInt(o.period, 'period'),
    periodType: readText(o.periodType, 'periodType'),
    couponAmount: readNum(o.couponAmount, 'couponAmount'),
  });
}

export const ActivityPolicyDomain = {
  fromJson: (value: Json | undefined): ActivityPolicyDomain =>
    readObject(value, 'ActivityPolicyDomain', read),
  toJson: (record: ActivityPolicyDomain): Record<string, unknown> => ({
    policyId: record.policyId,
    activityCode: record.activityCode,
    policyName: record.policyName,
    period: record.period,
    periodType: record.periodType,
    couponAmount: record.couponAmount,
  }),
};
