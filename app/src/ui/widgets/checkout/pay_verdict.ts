import { WechatErrCode } from '@/platform/wechat/types';

/** What a checkout does with a payment app's answer. */
export type PayVerdict =
  | { readonly kind: 'check' }
  /** Nothing to wait for: an optional message, and the order closed where the checkout closes orders. */
  | { readonly kind: 'settle'; readonly toast?: string; readonly close?: boolean };

export const CHECK: PayVerdict = Object.freeze({ kind: 'check' });
export const settle = (toast?: string, close = false): PayVerdict =>
  Object.freeze({ kind: 'settle', toast, close });

/** Alipay statuses after which the server is asked: paid, being processed, or of unknown outcome. */
export const ALIPAY_CHECKED: ReadonlySet<string> = new Set(['9000', '8000', '6004']);

/** Every checkout reads WeChat's answer alike; only some close the unpaid order. */
export function wechatVerdict(errCode: number, errStr: string | undefined): PayVerdict {
  if (errCode === WechatErrCode.success) return CHECK;
  if (errCode === WechatErrCode.failed) return settle(`微信支付异常：${errStr ?? ''}`, true);
  return settle(undefined, errCode === WechatErrCode.cancelled);
}

/** The app-missing messages, by pay mode. */
export const APP_MISSING = Object.freeze({
  WX_APP: '请先安装微信客户端',
  ALIPAY_APP: '请先安装支付宝客户端',
});

export const appMissingText = (mode: string): string | undefined =>
  mode === 'WX_APP' || mode === 'ALIPAY_APP' ? APP_MISSING[mode] : undefined;
