/*
 * Builds the data a payment app needs to pay an order that already has its payment record. Both
 * builders gather string fields, sign them with the merchant key from the settings and attach the
 * signature; they write nothing to the database.
 */
import { createHmac } from 'node:crypto';
import { randomHex } from '../core/ids.ts';
import type { SandboxContext } from '../sandbox_context.ts';

/**
 * Sorting the keys makes the signature independent of field order: { b: '2', a: '1' } is signed as
 * "a=1&b=2".
 */
const sign = (key: string, fields: Record<string, string>): string =>
  createHmac('sha256', key)
    .update(
      Object.keys(fields)
        .sort()
        .map((k) => `${k}=${fields[k]}`)
        .join('&'),
    )
    .digest('hex')
    .toUpperCase();

/** `WechatAppPayDomain` the simulated WeChat app accepts. */
export function wechatPayData(sb: SandboxContext, orderNo: string): Record<string, string> {
  const fields = {
    appId: sb.settings.wechatAppId,
    partnerId: sb.settings.wechatPartnerId,
    // The simulated WeChat app finds the order by this prefix.
    prepayId: `sandbox:${orderNo}`,
    packageValue: 'Sign=WXPay',
    timeStamp: String(Math.floor(sb.now() / 1000)),
    nonceStr: randomHex(16),
  };
  // The signature is added after signing, so it covers every field but itself.
  return { ...fields, sign: sign(sb.settings.merchantKey, fields) };
}

/** Alipay's order text under "body". */
export function alipayPayData(
  sb: SandboxContext,
  orderNo: string,
  amountCents: number,
  subject: string,
): { body: string } {
  // The amount goes out as text in whole units with two decimals: 2990 cents becomes "29.90".
  const fields: Record<string, string> = {
    app_id: sb.settings.alipayAppId,
    biz_content: JSON.stringify({
      out_trade_no: orderNo,
      total_amount: (amountCents / 100).toFixed(2),
      subject,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: new Date(sb.now()).toISOString(),
    version: '1.0',
  };
  const query = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(fields[k] ?? '')}`)
    .join('&');
  // The signature is taken over the raw values, not the URL-encoded ones in the query, so a
  // checker has to decode them first.
  return { body: `${query}&sign=${encodeURIComponent(sign(sb.settings.merchantKey, fields))}` };
}
