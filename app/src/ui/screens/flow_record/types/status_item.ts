/*
 * Maps order status and payment codes to the words and colours shown to the user, with a fallback
 * for codes the tables lack.
 */
import { colors } from '@/app/theme';

/** How one order status reads. */
export interface StatusItem {
  readonly text: string;
  readonly color: string;
}

const faded = 'rgba(0,0,0,0.3)';

export const _itemMap: Readonly<Record<string, StatusItem>> = Object.freeze({
  CHARGE_DEALING: { text: '处理中', color: colors.error },
  ORDER_CLOSED: { text: '已关闭', color: faded },
  ORDER_EXPIRE: { text: '已过期', color: faded },
  ORDER_REFUND: { text: '已退款', color: '#FFA959' },
  ORDER_VALID: { text: '生效中', color: colors.accent },
  WAIT_BUYER_PAY: { text: '待支付', color: colors.text },
  WAIT_EFFECT: { text: '待生效', color: '#46C365' },
});

/**
 * Shown for a status without an entry, so a new code still renders.
 */
const unknown: StatusItem = Object.freeze({ text: '--', color: colors.text });

export function statusItemOf(orderStatus: string): StatusItem {
  // The own-property check keeps inherited names such as constructor from being taken for an
  // entry.
  return (Object.hasOwn(_itemMap, orderStatus) && _itemMap[orderStatus]) || unknown;
}

const payTypeNames: Readonly<Record<string, string>> = Object.freeze({
  APP: '微信支付',
  JSAPI: '微信支付',
  MWEB: '微信支付',
  BALANCE: '余额支付',
});

export function payTypeName(payType: string): string {
  // APP gives "微信支付", while ALIPAY has no entry and gives "其他".
  return (Object.hasOwn(payTypeNames, payType) && payTypeNames[payType]) || '其他';
}
