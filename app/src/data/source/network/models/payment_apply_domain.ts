/*
 * Converts a created payment order between parsed JSON and a frozen record, passing the provider's
 * part along without interpreting it.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readNum, readObject, readOptAny, readText } from './reader_kit';
import { orNull } from './record_writer';

/** An order created for payment. */
export interface PaymentApplyDomain {
  readonly orderNo: string;
  readonly payAmount: number;
  /** What the payment provider needs; for WeChat an object read as `WechatAppPayDomain`. */
  readonly payData: unknown;
}

/**
 * `payData` comes from `readOptAny` typed as unknown, so callers have to narrow it before use. The
 * freeze covers the record's own fields and does not reach inside that value.
 */
function read(o: JsonObject): PaymentApplyDomain {
  return Object.freeze({
    orderNo: readText(o.orderNo, 'orderNo'),
    payAmount: readNum(o.payAmount, 'payAmount'),
    payData: readOptAny(o.payData, 'payData'),
  });
}

export const PaymentApplyDomain = {
  fromJson: (value: Json | undefined): PaymentApplyDomain => readObject(value, 'PaymentApplyDomain', read),
  toJson: (record: PaymentApplyDomain): Record<string, unknown> => ({
    orderNo: record.orderNo,
    payAmount: record.payAmount,
    payData: orNull(record.payData),
  }),
};
