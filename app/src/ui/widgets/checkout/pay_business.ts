import { parseJson } from '@/core/network/json/lossless_json';
import { recordJson } from '@/data/source/network/models/integer_keys';
import { PaymentBusinessDomain } from '@/data/source/network/models/payment_business_domain';

/** The extra data a WeChat payment carries, so that its answer can be told apart. */
export function businessExtData(businessType: string, businessNo: string): string {
  return JSON.stringify(PaymentBusinessDomain.toJson(PaymentBusinessDomain.create(businessType, businessNo)));
}

/**
 * The business reference an answer carries back, when it is one of `businessType`;
 * answers of other payments, or with unreadable extra data, give none.
 */
export function businessOfAnswer(
  extData: string | undefined,
  businessType: string,
): PaymentBusinessDomain | undefined {
  if (extData === undefined || extData === '') return undefined;
  try {
    const business = PaymentBusinessDomain.fromJson(parseJson(extData, recordJson));
    return business.businessType === businessType ? business : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a WeChat answer is the one awaited for `orderNo`: a marked checkout takes only
 * answers marked with its type and that order; an unmarked one takes unmarked answers, or
 * every answer when it `hearsMarked`.
 */
export function answerIsFor(
  extData: string | undefined,
  orderNo: string,
  mark: string | undefined,
  hearsMarked: boolean,
): boolean {
  if (mark !== undefined) return businessOfAnswer(extData, mark)?.businessNo === orderNo;
  return hearsMarked || extData === undefined || extData === '';
}
