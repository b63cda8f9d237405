/*
 * Reads the signed-in user from JSON into a frozen record, with nested readers for mini-program
 * users and accounts, and writes it back through the matching writers. Only `userId`, `nickname`,
 * `headImg` and `timUserSignature` are required. Other gaps become undefined, except
 * `userAccounts`, which becomes an empty list. A value that is present but malformed throws even
 * in an optional field, so one bad nested entry fails the whole user.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { MpUserDomain } from './mp_user_domain';
import { UserAccountDomain } from './user_account_domain';
import {
  readInt,
  readObject,
  readOptDate,
  readOptInt,
  readOptList,
  readOptRecord,
  readOptText,
  readText,
  EMPTY_LIST,
} from './reader_kit';
import { dateJson, listJson, orNull, recordJson } from './record_writer';

/** The signed-in user, as both sign-in operations return it. */
export interface WechatUserDomain {
  /**
   * A safe integer is required, since a larger number could already have lost digits.
   */
  readonly userId: number;
  readonly openId: string | undefined;
  readonly unionId: string | undefined;
  /** Mobile number bound to the account. */
  readonly bindMobile: string | undefined;
  readonly nickname: string;
  /** Address of the avatar image. */
  readonly headImg: string;
  /**
   * Undefined when missing or null, but text that is not an ISO 8601 date throws.
   */
  readonly activeTime: Date | undefined;
  readonly activeApp: string | undefined;
  readonly serviceTime: Date | undefined;
  /** The customer-service agent assigned to the user. */
  readonly serviceUserId: number | undefined;
  readonly platformCode: string | undefined;
  /** Unread customer-service messages. */
  readonly unreadMessage: number | undefined;
  /** The user's signature for the instant-messaging service. */
  readonly timUserSignature: string;
  /**
   * Read separately from `mpUsers`; nothing here checks that this user also appears in that list.
   */
  readonly currentMpUser: MpUserDomain | undefined;
  /** Absent stays absent, unlike `userAccounts`. */
  readonly mpUsers: readonly MpUserDomain[] | undefined;
  /** The accounts the user can switch between. */
  readonly userAccounts: readonly UserAccountDomain[];
}

/**
 * Optional numbers get no fallback, so an `unreadMessage` of undefined means no count was sent,
 * while 0 is a real count.
 */
function read(o: JsonObject): WechatUserDomain {
  return Object.freeze({
    userId: readInt(o.userId, 'userId'),
    openId: readOptText(o.openId, 'openId'),
    unionId: readOptText(o.unionId, 'unionId'),
    bindMobile: readOptText(o.bindMobile, 'bindMobile'),
    nickname: readText(o.nickname, 'nickname'),
    headImg: readText(o.headImg, 'headImg'),
    activeTime: readOptDate(o.activeTime, 'activeTime'),
    activeApp: readOptText(o.activeApp, 'activeApp'),
    serviceTime: readOptDate(o.serviceTime, 'serviceTime'),
    serviceUserId: readOptInt(o.serviceUserId, 'serviceUserId'),
    platformCode: readOptText(o.platformCode, 'platformCode'),
    unreadMessage: readOptInt(o.unreadMessage, 'unreadMessage'),
    timUserSignature: readText(o.timUserSignature, 'timUserSignature'),
    currentMpUser: readOptRecord(o.currentMpUser, 'currentMpUser', MpUserDomain.fromJson),
    mpUsers: readOptList(o.mpUsers, 'mpUsers', MpUserDomain.fromJson),
    userAccounts: readOptList(o.userAccounts, 'userAccounts', UserAccountDomain.fromJson, EMPTY_LIST),
  });
}

export const WechatUserDomain = {
  fromJson: (value: Json | undefined): WechatUserDomain => readObject(value, 'WechatUserDomain', read),
  // The two lists differ when missing on input: `mpUsers` stayed undefined and is written as null,
  // `userAccounts` became empty and is written as `[]`. An `mpUsers` that arrived as `[]` is
  // written as `[]` again.
  toJson: (record: WechatUserDomain): Record<string, unknown> => ({
    userId: record.userId,
    openId: orNull(record.openId),
    unionId: orNull(record.unionId),
    bindMobile: orNull(record.bindMobile),
    nickname: record.nickname,
    headImg: record.headImg,
    activeTime: dateJson(record.activeTime),
    activeApp: orNull(record.activeApp),
    serviceTime: dateJson(record.serviceTime),
    serviceUserId: orNull(record.serviceUserId),
    platformCode: orNull(record.platformCode),
    unreadMessage: orNull(record.unreadMessage),
    timUserSignature: record.timUserSignature,
    currentMpUser: recordJson(record.currentMpUser, MpUserDomain.toJson),
    mpUsers: listJson(record.mpUsers, MpUserDomain.toJson),
    userAccounts: listJson(record.userAccounts, UserAccountDomain.toJson),
  }),
};
