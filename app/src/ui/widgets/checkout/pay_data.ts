import type { Json } from '@/core/network/json/lossless_json';
import { AppError } from '@/core/network/app_error';
import { RecordReadError } from '@/data/source/network/models/reader_kit';
import { WechatAppPayDomain } from '@/data/source/network/models/wechat_app_pay_domain';
import type { WechatPayRequest } from '@/platform/wechat/types';

// Same text as a reply that does not fit its record: the order exists, but nothing can be paid.
const misfit = (reason: string): never => {
  console.warn(`payData does not fit: ${reason}`);
  throw new AppError('请求服务异常');
};

/** The WeChat payment of an order's `payData`; a checkout that needs extra data adds its own. */
export function wechatPayRequest(payData: unknown): WechatPayRequest {
  let pay: WechatAppPayDomain;
  try {
    // `payData` is a frozen copy of the parsed reply, so it is JSON through and through.
    pay = WechatAppPayDomain.fromJson(payData as Json | undefined);
  } catch (error) {
    if (error instanceof RecordReadError) return misfit(error.message);
    throw error;
  }
  const timeStamp = Number(pay.timeStamp);
  if (!/^\d+$/.test(pay.timeStamp) || !Number.isSafeInteger(timeStamp))
    return misfit(`timeStamp "${pay.timeStamp}"`);
  return {
    appId: pay.appId,
    partnerId: pay.partnerId,
    prepayId: pay.prepayId,
    packageValue: pay.packageValue,
    nonceStr: pay.nonceStr,
    timeStamp,
    sign: pay.sign,
  };
}

/** The order text Alipay is handed: `payData.body`. */
export function alipayOrderText(payData: unknown): string {
  const body =
    typeof payData === 'object' && payData !== null ? (payData as { body?: unknown }).body : undefined;
  return typeof body === 'string' && body !== '' ? body : misfit('no text under "body"');
}
