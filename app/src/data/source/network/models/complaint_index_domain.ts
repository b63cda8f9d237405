/*
 * Converts the cards and agents offered in the complaint form between parsed JSON and a frozen
 * record. Both lists may be absent from the payload and then fall back to EMPTY_LIST;
 * BindCardDomain and ComplaintUserDomain convert the entries in both directions.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { BindCardDomain } from './bind_card_domain';
import { ComplaintUserDomain } from './complaint_user_domain';
import { readObject, readOptList, EMPTY_LIST } from './reader_kit';
import { listJson } from './record_writer';

/** The choices of the complaint form. */
export interface ComplaintIndexDomain {
  /**
   * Holds the short card form with serialNum, virtualNum and productName, not FlowCardDomain
   * records, although the key suggests them.
   */
  readonly flowCardList: readonly BindCardDomain[];
  readonly complaintUserList: readonly ComplaintUserDomain[];
}

function read(o: JsonObject): ComplaintIndexDomain {
  return Object.freeze({
    flowCardList: readOptList(o.flowCardList, 'flowCardList', BindCardDomain.fromJson, EMPTY_LIST),
    complaintUserList: readOptList(
      o.complaintUserList,
      'complaintUserList',
      ComplaintUserDomain.fromJson,
      EMPTY_LIST,
    ),
  });
}

export const ComplaintIndexDomain = {
  fromJson: (value: Json | undefined): ComplaintIndexDomain =>
    readObject(value, 'ComplaintIndexDomain', read),
  toJson: (record: ComplaintIndexDomain): Record<string, unknown> => ({
    flowCardList: listJson(record.flowCardList, BindCardDomain.toJson),
    complaintUserList: listJson(record.complaintUserList, ComplaintUserDomain.toJson),
  }),
};
