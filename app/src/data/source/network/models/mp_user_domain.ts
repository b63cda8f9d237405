/*
 * Converts a user's WeChat official account identity between parsed JSON and a frozen record.
 * `fromJson` reaches `read` through `readObject`; `toJson` mirrors it, sending optional values
 * through `orNull` and times through `dateJson`. Just `appId` and `wxUserId` are read as required.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readInt, readObject, readOptDate, readOptFlag, readOptText, readText } from './reader_kit';
import { dateJson, orNull } from './record_writer';

/** The user's identity on a WeChat official account. */
export interface MpUserDomain {
  readonly appId: string;
  readonly openId: string | undefined;
  readonly unionId: string | undefined;
  readonly wxUserId: number;
  /**
   * Has three states, as no fallback is given: true, false, or undefined for not stated. A plain
   * truth test merges the last two.
   */
  readonly subscribe: boolean | undefined;
  /**
   * Read independently of `subscribe`, so neither field can be inferred from the other.
   */
  readonly subscribeTime: Date | undefined;
  readonly activeTime: Date | undefined;
}

function read(o: JsonObject): MpUserDomain {
  return Object.freeze({
    appId: readText(o.appId, 'appId'),
    openId: readOptText(o.openId, 'openId'),
    unionId: readOptText(o.unionId, 'unionId'),
    wxUserId: readInt(o.wxUserId, 'wxUserId'),
    subscribe: readOptFlag(o.subscribe, 'subscribe'),
    subscribeTime: readOptDate(o.subscribeTime, 'subscribeTime'),
    activeTime: readOptDate(o.activeTime, 'activeTime'),
  });
}

export const MpUserDomain = {
  fromJson: (value: Json | undefined): MpUserDomain => readObject(value, 'MpUserDomain', read),
  toJson: (record: MpUserDomain): Record<string, unknown> => ({
    appId: record.appId,
    openId: orNull(record.openId),
    unionId: orNull(record.unionId),
    wxUserId: record.wxUserId,
    subscribe: orNull(record.subscribe),
    subscribeTime: dateJson(record.subscribeTime),
    activeTime: dateJson(record.activeTime),
  }),
};
