/*
 * Reads the answer to a payment check into a frozen record and writes it back as a plain object,
 * leaving the nested outcome to its own reader and writer.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { PaymentResultDomain } from './payment_result_domain';
import { readNum, readObject, readRecord } from './reader_kit';

/** Result of checking a payment. */
export interface PaymentCheckDomain {
  /** The account balance after the payment. */
  readonly accountBalance: number;
  readonly paymentResult: PaymentResultDomain;
}

/**
 * A missing status in the outcome is reported as `PaymentCheckDomain.paymentResult.paymentStatus`:
 * each level prefixes its key, and the outermost record name replaces the inner one.
 */
function read(o: JsonObject): PaymentCheckDomain {
  return Object.freeze({
    accountBalance: readNum(o.accountBalance, 'accountBalance'),
    paymentResult: readRecord(o.paymentResult, 'paymentResult', PaymentResultDomain.fromJson),
  });
}

export const PaymentCheckDomain = {
  fromJson: (value: Json | undefined): PaymentCheckDomain => readObject(value, 'PaymentCheckDomain', read),
  toJson: (record: PaymentCheckDomain): Record<string, unknown> => ({
    accountBalance: record.accountBalance,
    paymentResult: PaymentResultDomain.toJson(record.paymentResult),
  }),
};
