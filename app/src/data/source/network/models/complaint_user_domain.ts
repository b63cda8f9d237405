/*
 * Converts one agent between parsed JSON and a frozen record; ComplaintIndexDomain uses fromJson
 * and toJson for the entries of its complaintUserList.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readInt, readObject, readText } from './reader_kit';

/** A customer-service agent that can be named in a complaint. */
export interface ComplaintUserDomain {
  /**
   * A number, unlike the text fields beside it, so an id held as text must be converted before
   * comparing: 7 === '7' is false.
   */
  readonly kfUserId: number;
  readonly kfNickName: string;
  readonly kfHeadImage: string;
}

function read(o: JsonObject): ComplaintUserDomain {
  return Object.freeze({
    kfUserId: readInt(o.kfUserId, 'kfUserId'),
    kfNickName: readText(o.kfNickName, 'kfNickName'),
    kfHeadImage: readText(o.kfHeadImage, 'kfHeadImage'),
  });
}

export const ComplaintUserDomain = {
  fromJson: (value: Json | undefined): ComplaintUserDomain => readObject(value, 'ComplaintUserDomain', read),
  toJson: (record: ComplaintUserDomain): Record<string, unknown> => ({
    kfUserId: record.kfUserId,
    kfNickName: record.kfNickName,
    kfHeadImage: record.kfHeadImage,
  }),
};
