import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readObject, readText } from './reader_kit';

/** One pay mode of a scene. */
export interface PayModeDomain {
  /** Code: the app knows the values of `PayMode` (codes.ts); others may arrive. */
  readonly payMode: string;
  readonly paymentType: string;
}

function read(o: JsonObject): PayModeDomain {
  return Object.freeze({
    payMode: readText(o.payMode, 'payMode'),
    paymentType: readText(o.paymentType, 'paymentType'),
  });
}

export const PayModeDomain = {
  fromJson: (value: Json | undefined): PayModeDomain => readObject(value, 'PayModeDomain', read),
  toJson: (record: PayModeDomain): Record<string, unknown> => ({
    payMode: record.payMode,
    paymentType: record.paymentType,
  }),
};
