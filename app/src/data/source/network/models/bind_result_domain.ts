/*
 * Converts the answer to a card binding between parsed JSON and a frozen record. Each field uses a
 * reader without a fallback, so the flags are plain booleans and the amount a plain number, and
 * toJson copies them unchanged.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readFlag, readNum, readObject, readText } from './reader_kit';

/** Result of binding a card. */
export interface BindResultDomain {
  readonly redirect: string;
  readonly serialNum: string;
  readonly realNameAuth: boolean;
  readonly enablePrestore: boolean;
  /**
   * Required here, while FlowCardDomain reads the same key with a fallback of 0.
   */
  readonly minPrestoreAmount: number;
}

function read(o: JsonObject): BindResultDomain {
  return Object.freeze({
    redirect: readText(o.redirect, 'redirect'),
    serialNum: readText(o.serialNum, 'serialNum'),
    realNameAuth: readFlag(o.realNameAuth, 'realNameAuth'),
    enablePrestore: readFlag(o.enablePrestore, 'enablePrestore'),
    minPrestoreAmount: readNum(o.minPrestoreAmount, 'minPrestoreAmount'),
  });
}

export const BindResultDomain = {
  fromJson: (value: Json | undefined): BindResultDomain => readObject(value, 'BindResultDomain', read),
  toJson: (record: BindResultDomain): Record<string, unknown> => ({
    redirect: record.redirect,
    serialNum: record.serialNum,
    realNameAuth: record.realNameAuth,
    enablePrestore: record.enablePrestore,
    minPrestoreAmount: record.minPrestoreAmount,
  }),
};
