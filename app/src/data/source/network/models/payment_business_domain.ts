import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readObject, readText } from './reader_kit';

/** The business reference that travels through a WeChat payment as its extra data. */
export interface PaymentBusinessDomain {
  /** Code: the app knows the values of `BusinessType` (codes.ts); others may arrive. */
  readonly businessType: string;
  readonly businessNo: string;
}

function read(o: JsonObject): PaymentBusinessDomain {
  return Object.freeze({
    businessType: readText(o.businessType, 'businessType'),
    businessNo: readText(o.businessNo, 'businessNo'),
  });
}

export const PaymentBusinessDomain = {
  /** The paying screen builds its own reference to send along with a WeChat payment. */
  create: (businessType: string, businessNo: string): PaymentBusinessDomain =>
    Object.freeze({ businessType, businessNo }),
  fromJson: (value: Json | undefined): PaymentBusinessDomain =>
    readObject(value, 'PaymentBusinessDomain', read),
  toJson: (record: PaymentBusinessDomain): Record<string, unknown> => ({
    businessType: record.businessType,
    businessNo: record.businessNo,
  }),
};
