/*
 * Converts a card exchange between parsed JSON and a frozen record. Both card numbers and the
 * state use required readers, while the remaining fields may be undefined and pass through orNull
 * on the way out. FlowCardDomain uses fromJson and toJson for the entries of its cardExchanges
 * list.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readObject, readOptText, readText } from './reader_kit';
import { orNull } from './record_writer';

/** A pending card exchange. */
export interface CardExchangeDomain {
  readonly orderNo: string | undefined;
  readonly saleCode: string | undefined;
  readonly serialNum: string;
  readonly virtualNum: string;
  readonly exchangeNum: string | undefined;
  /** Code: the app knows the values of `ExchangeState` (codes.ts); others may arrive. */
  readonly exchangeState: string;
}

/**
 * Codes are not compared here: exchangeState is stored as the text that was read, and isCode in
 * codes.ts can narrow it where a known code is needed.
 */
function read(o: JsonObject): CardExchangeDomain {
  return Object.freeze({
    orderNo: readOptText(o.orderNo, 'orderNo'),
    saleCode: readOptText(o.saleCode, 'saleCode'),
    serialNum: readText(o.serialNum, 'serialNum'),
    virtualNum: readText(o.virtualNum, 'virtualNum'),
    exchangeNum: readOptText(o.exchangeNum, 'exchangeNum'),
    exchangeState: readText(o.exchangeState, 'exchangeState'),
  });
}

export const CardExchangeDomain = {
  fromJson: (value: Json | undefined): CardExchangeDomain => readObject(value, 'CardExchangeDomain', read),
  toJson: (record: CardExchangeDomain): Record<string, unknown> => ({
    orderNo: orNull(record.orderNo),
    saleCode: orNull(record.saleCode),
    serialNum: record.serialNum,
    virtualNum: record.virtualNum,
    exchangeNum: orNull(record.exchangeNum),
    exchangeState: record.exchangeState,
  }),
};
