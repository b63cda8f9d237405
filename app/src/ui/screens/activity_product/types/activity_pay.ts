import type { Json } from '@/core/network/json/lossless_json';
import { parseJson } from '@/core/network/json/lossless_json';
import { AppError } from '@/core/network/app_error';
import { BusinessType } from '@/data/source/network/models/codes';
import { PaymentBusinessDomain } from '@/data/source/network/models/payment_business_domain';
import { RecordReadError } from '@/data/source/network/models/reader_kit';
import { WechatAppPayDomain } from '@/data/source/network/models/wechat_app_pay_domain';
import type { WechatPayRequest } from '@/platform/wechat/types';

// Same text as a reply that does not fit its record: the order exists, but nothing can be paid.
const misfit = (reason: string): never => {
  console.warn(`payData does not fit: ${reason}`);
  throw new AppError('请求服务异常');
};

/** The WeChat payment of an activity order, carrying its business reference as extra data. */
export function activityPayRequest(payData: unknown, orderNo: string): WechatPayRequest {
  let pay: WechatAppPayDomain;
  try {
    // `payData` is a frozen copy of the parsed reply, so it is JSON through and through.
    pay = WechatAppPayDomain.fromJson(payData as Json | undefined);
  } catch (error) {
    if (error instanceof RecordReadError) return misfit(error.message);
    throw error;
  }
  const timeStamp = Number(pay.timeStamp);
  if (!/^\d+$/.test(pay.timeStamp) || !Number.isSafeInteger(timeStamp)) return misfit(`timeStamp "${pay.timeStamp}"`);
  const business = PaymentBusinessDomain.create(BusinessType.BENEFIT_ACTIVITY, orderNo);
  return {
    appId: pay.appId,
    partnerId: pay.partnerId,
    prepayId: pay.prepayId,
    packageValue: pay.packageValue,
    nonceStr: pay.nonceStr,
    timeStamp,
    sign: pay.sign,
    extData: JSON.stringify(PaymentBusinessDomain.toJson(business)),
  };
}

/**
 * The business reference an answer carries back, when it is an activity order's; answers of
 * other payments (card orders, top-ups) or with unreadable extra data give none.
 */
export function activityBusinessOf(extData: string | undefined): PaymentBusinessDomain | undefined {
  if (extData === undefined || extData === '') return undefined;
  try {
    const business = PaymentBusinessDomain.fromJson(parseJson(extData));
    return business.businessType === BusinessType.BENEFIT_ACTIVITY ? business : undefined;
  } catch {
    return undefined;
  }
}
