/*
 * Converts an activity between parsed JSON and a frozen record that holds two lists. read passes
 * the fromJson of ImageFileDomain and ActivityPolicyDomain to readOptList, so list entries are
 * built by their own modules, and toJson mirrors this by passing their toJson functions to
 * listJson. The other fields use readers without a fallback.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { ActivityPolicyDomain } from './activity_policy_domain';
import { ImageFileDomain } from './image_file_domain';
import { readFlag, readNum, readObject, readOptList, readText, EMPTY_LIST } from './reader_kit';
import { listJson } from './record_writer';

/** An activity that a card can join. */
export interface ActivityProductDomain {
  readonly activityCode: string;
  readonly activityName: string;
  readonly activityDescribe: string;
  readonly activityBanner: string;
  readonly enabled: boolean;
  readonly payAmount: number;
  readonly mainImage: string;
  readonly landscapeImage: string;
  readonly backgroundColor: string;
  readonly imageFileList: readonly ImageFileDomain[];
  /**
   * Stays an array when the payload has no list, because read supplies EMPTY_LIST, so callers can
   * loop over it without an undefined check.
   */
  readonly activityPolicyList: readonly ActivityPolicyDomain[];
}

function read(o: JsonObject): ActivityProductDomain {
  // The freeze is shallow: it blocks assignment to the fields of this object but does not reach
  // into the arrays they point to.
  return Object.freeze({
    activityCode: readText(o.activityCode, 'activityCode'),
    activityName: readText(o.activityName, 'activityName'),
    activityDescribe: readText(o.activityDescribe, 'activityDescribe'),
    activityBanner: readText(o.activityBanner, 'activityBanner'),
    enabled: readFlag(o.enabled, 'enabled'),
    payAmount: readNum(o.payAmount, 'payAmount'),
    mainImage: readText(o.mainImage, 'mainImage'),
    landscapeImage: readText(o.landscapeImage, 'landscapeImage'),
    backgroundColor: readText(o.backgroundColor, 'backgroundColor'),
    imageFileList: readOptList(o.imageFileList, 'imageFileList', ImageFileDomain.fromJson, EMPTY_LIST),
    activityPolicyList: readOptList(
      o.activityPolicyList,
      'activityPolicyList',
      ActivityPolicyDomain.fromJson,
      EMPTY_LIST,
    ),
  });
}

export const ActivityProductDomain = {
  fromJson: (value: Json | undefined): ActivityProductDomain =>
    readObject(value, 'ActivityProductDomain', read),
  // A field added to the record must be added here by hand: the return type is Record<string,
  // unknown>, so the compiler accepts a result with a key left out.
  toJson: (record: ActivityProductDomain): Record<string, unknown> => ({
    activityCode: record.activityCode,
    activityName: record.activityName,
    activityDescribe: record.activityDescribe,
    activityBanner: record.activityBanner,
    enabled: record.enabled,
    payAmount: record.payAmount,
    mainImage: record.mainImage,
    landscapeImage: record.landscapeImage,
    backgroundColor: record.backgroundColor,
    imageFileList: listJson(record.imageFileList, ImageFileDomain.toJson),
    activityPolicyList: listJson(record.activityPolicyList, ActivityPolicyDomain.toJson),
  }),
};
