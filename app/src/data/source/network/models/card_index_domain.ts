/*
 * Builds the record behind the recharge screen from parsed JSON and turns it back into plain data.
 * The card shown, the card list and the notices are converted by their own modules through
 * callbacks, while the tips are plain text items. accountBalance is the one field with a required
 * reader; the others become undefined or take a default.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { BindCardDomain } from './bind_card_domain';
import { FlowCardDomain } from './flow_card_domain';
import { SystemNoticeDomain } from './system_notice_domain';
import {
  readNum,
  readObject,
  readOptFlag,
  readOptList,
  readOptNum,
  readOptRecord,
  readOptText,
  readTextItem,
  EMPTY_LIST,
} from './reader_kit';
import { listJson, orNull, recordJson } from './record_writer';

/** The recharge screen's index. */
export interface CardIndexDomain {
  /** Serial number of the card shown. */
  readonly serialNum: string | undefined;
  /**
   * False when the payload leaves it out, so absence cannot be told from an explicit false.
   */
  readonly haveOnWayOrder: boolean;
  /** Account balance in yuan. */
  readonly accountBalance: number;
  /** Commission balance in yuan. */
  readonly brokerBalance: number;
  /** The card shown; absent when there is none to show. */
  readonly flowCardDomain: FlowCardDomain | undefined;
  /** All cards of the user. */
  readonly cardList: readonly BindCardDomain[];
  readonly systemNotices: readonly SystemNoticeDomain[];
  readonly rechargeTips: readonly string[];
}

/**
 * A payload holding only accountBalance 12.5 gives brokerBalance 0, haveOnWayOrder false, three
 * empty lists, and an undefined card and serial number.
 */
function read(o: JsonObject): CardIndexDomain {
  return Object.freeze({
    serialNum: readOptText(o.serialNum, 'serialNum'),
    haveOnWayOrder: readOptFlag(o.haveOnWayOrder, 'haveOnWayOrder', false),
    accountBalance: readNum(o.accountBalance, 'accountBalance'),
    brokerBalance: readOptNum(o.brokerBalance, 'brokerBalance', 0),
    flowCardDomain: readOptRecord(o.flowCardDomain, 'flowCardDomain', FlowCardDomain.fromJson),
    cardList: readOptList(o.cardList, 'cardList', BindCardDomain.fromJson, EMPTY_LIST),
    systemNotices: readOptList(o.systemNotices, 'systemNotices', SystemNoticeDomain.fromJson, EMPTY_LIST),
    rechargeTips: readOptList(o.rechargeTips, 'rechargeTips', readTextItem, EMPTY_LIST),
  });
}

export const CardIndexDomain = {
  fromJson: (value: Json | undefined): CardIndexDomain => readObject(value, 'CardIndexDomain', read),
  // rechargeTips needs no conversion as its entries are strings, so the result holds the same
  // array as the record, not a copy.
  toJson: (record: CardIndexDomain): Record<string, unknown> => ({
    serialNum: orNull(record.serialNum),
    haveOnWayOrder: record.haveOnWayOrder,
    accountBalance: record.accountBalance,
    brokerBalance: record.brokerBalance,
    flowCardDomain: recordJson(record.flowCardDomain, FlowCardDomain.toJson),
    cardList: listJson(record.cardList, BindCardDomain.toJson),
    systemNotices: listJson(record.systemNotices, SystemNoticeDomain.toJson),
    rechargeTips: record.rechargeTips,
  }),
};
