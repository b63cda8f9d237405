import type { Json } from '@/core/network/json/lossless_json';
import { BusinessType } from '@/data/source/network/models/codes';
import { PaymentBusinessDomain } from '@/data/source/network/models/payment_business_domain';

/** The extra data a card order's WeChat payment carries. */
export function cardOrderExtData(orderNo: string): string {
  return JSON.stringify(
    PaymentBusinessDomain.toJson(PaymentBusinessDomain.create(BusinessType.ORDER_CARD, orderNo)),
  );
}

/** The order number of a WeChat answer meant for a card order; undefined for every other answer. */
export function cardOrderOfAnswer(extData: string | undefined): string | undefined {
  if (extData === undefined || extData === '') return undefined;
  try {
    const business = PaymentBusinessDomain.fromJson(JSON.parse(extData) as Json);
    return business.businessType === BusinessType.ORDER_CARD ? business.businessNo : undefined;
  } catch {
    return undefined;
  }
}
