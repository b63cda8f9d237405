/*
 * Reads one payment outcome from JSON into a frozen record and writes it back under the same keys.
 * Every field except `payData` is required, so the read throws at the first one that is missing.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readInt, readObject, readOptAny, readText } from './reader_kit';
import { orNull } from './record_writer';

/** The outcome of one payment. */
export interface PaymentResultDomain {
  /** Code: the app knows the values of `PaymentStatus` (codes.ts); others may arrive. */
  readonly paymentStatus: string;
  readonly businessType: string;
  readonly businessNo: string;
  /**
   * The key must also be listed in `INTEGER_KEYS`, or `readInt` throws whatever the value is.
   */
  readonly wxUserId: number;
  readonly remark: string;
  readonly paymentNo: string;
  readonly paymentRedirect: string;
  /**
   * Any JSON value as frozen plain data, undefined when missing or null. Its shape is not checked,
   * so narrow it before use.
   */
  readonly payData: unknown;
}

function read(o: JsonObject): PaymentResultDomain {
  return Object.freeze({
    paymentStatus: readText(o.paymentStatus, 'paymentStatus'),
    businessType: readText(o.businessType, 'businessType'),
    businessNo: readText(o.businessNo, 'businessNo'),
    wxUserId: readInt(o.wxUserId, 'wxUserId'),
    remark: readText(o.remark, 'remark'),
    paymentNo: readText(o.paymentNo, 'paymentNo'),
    paymentRedirect: readText(o.paymentRedirect, 'paymentRedirect'),
    payData: readOptAny(o.payData, 'payData'),
  });
}

export const PaymentResultDomain = {
  fromJson: (value: Json | undefined): PaymentResultDomain => readObject(value, 'PaymentResultDomain', read),
  // An undefined `payData` goes out as null, which reads back as undefined.
  toJson: (record: PaymentResultDomain): Record<string, unknown> => ({
    paymentStatus: record.paymentStatus,
    businessType: record.businessType,
    businessNo: record.businessNo,
    wxUserId: record.wxUserId,
    remark: record.remark,
    paymentNo: record.paymentNo,
    paymentRedirect: record.paymentRedirect,
    payData: orNull(record.payData),
  }),
};
