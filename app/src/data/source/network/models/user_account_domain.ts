/*
 * Reads one user account from JSON into a frozen record and writes it back; all three fields are
 * required.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readInt, readObject, readText } from './reader_kit';

/** One account of the user. */
export interface UserAccountDomain {
  /**
   * Kept as text exactly as received; its format is not checked.
   */
  readonly mobile: string;
  readonly nickname: string;
  /**
   * Needs its key in `INTEGER_KEYS`, as `readInt` demands.
   */
  readonly wxUserId: number;
}

function read(o: JsonObject): UserAccountDomain {
  return Object.freeze({
    mobile: readText(o.mobile, 'mobile'),
    nickname: readText(o.nickname, 'nickname'),
    wxUserId: readInt(o.wxUserId, 'wxUserId'),
  });
}

export const UserAccountDomain = {
  fromJson: (value: Json | undefined): UserAccountDomain => readObject(value, 'UserAccountDomain', read),
  toJson: (record: UserAccountDomain): Record<string, unknown> => ({
    mobile: record.mobile,
    nickname: record.nickname,
    wxUserId: record.wxUserId,
  }),
};
