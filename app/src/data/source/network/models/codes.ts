/**
 * Codes that the app compares record fields with. Fields stay typed as `string`: the server may send
 * other codes, which the app treats like any code it does not know.
 */

type Codes<T> = T[keyof T];

/** `FlowCardDomain.cardStatus` */
export const CardStatus = {
  READY: 'READY',
  USING: 'USING',
  SHUTDOWN: 'SHUTDOWN',
  DESTROY: 'DESTROY',
} as const;
/**
 * The union of the values in the constant above: 'READY', 'USING', 'SHUTDOWN' or 'DESTROY'. This
 * depends on "as const"; without it each value would widen to string, and so would this type. A
 * new entry in the object extends the union by itself.
 */
export type CardStatus = Codes<typeof CardStatus>;

/** `CardExchangeDomain.exchangeState` */
export const ExchangeState = { WAIT: 'WAIT' } as const;
/**
 * With a single entry the union is just the literal 'WAIT'.
 */
export type ExchangeState = Codes<typeof ExchangeState>;

/** `FlowPackageDomain.packageType` */
export const PackageType = {
  PACKAGE_TRY: 'PACKAGE_TRY',
  PACKAGE_BASIC: 'PACKAGE_BASIC',
  PACKAGE_ATTACH: 'PACKAGE_ATTACH',
  PACKAGE_NEXT: 'PACKAGE_NEXT',
} as const;
export type PackageType = Codes<typeof PackageType>;

/** `FlowPackageDomain.cardType` */
export const CardType = { FLOW_CARD_MONTH: 'FLOW_CARD_MONTH' } as const;
export type CardType = Codes<typeof CardType>;

/** `FlowOrderDomain.orderStatus` */
export const FlowOrderStatus = {
  WAIT_BUYER_PAY: 'WAIT_BUYER_PAY',
  CHARGE_DEALING: 'CHARGE_DEALING',
  WAIT_EFFECT: 'WAIT_EFFECT',
  ORDER_VALID: 'ORDER_VALID',
  ORDER_EXPIRE: 'ORDER_EXPIRE',
  ORDER_CLOSED: 'ORDER_CLOSED',
  ORDER_REFUND: 'ORDER_REFUND',
} as const;
/**
 * WAIT_BUYER_PAY and ORDER_CLOSED also occur in CardOrderStatus. The literals are the same text,
 * so the compiler does not notice a mix-up; choose the constant by the field being compared.
 */
export type FlowOrderStatus = Codes<typeof FlowOrderStatus>;

/** `FlowOrderDomain.payType` */
export const PayType = { APP: 'APP', BALANCE: 'BALANCE', JSAPI: 'JSAPI', MWEB: 'MWEB' } as const;
export type PayType = Codes<typeof PayType>;

/** `ModeQueryDomain.preferMode`, `PayModeDomain.payMode` */
export const PayMode = { WX_APP: 'WX_APP', ALIPAY_APP: 'ALIPAY_APP', BALANCE: 'BALANCE' } as const;
/**
 * BALANCE is also a PayType, but the app codes differ: 'APP' there, 'WX_APP' and 'ALIPAY_APP'
 * here.
 */
export type PayMode = Codes<typeof PayMode>;

/** `PaymentResultDomain.paymentStatus` */
export const PaymentStatus = { PAY_SUCCESS: 'PAY_SUCCESS' } as const;
export type PaymentStatus = Codes<typeof PaymentStatus>;

/** `PaymentBusinessDomain.businessType` */
export const BusinessType = { ORDER_CARD: 'ORDER_CARD', BENEFIT_ACTIVITY: 'BENEFIT_ACTIVITY' } as const;
export type BusinessType = Codes<typeof BusinessType>;

/** `CardOrderDomain.orderStatus` */
export const CardOrderStatus = {
  ORDER_PENDING: 'ORDER_PENDING',
  ORDER_CLOSED: 'ORDER_CLOSED',
  ORDER_COMPLETE: 'ORDER_COMPLETE',
  WAIT_BUYER_PAY: 'WAIT_BUYER_PAY',
  WAIT_SEND_GOODS: 'WAIT_SEND_GOODS',
  WAIT_BUYER_CONFIRM: 'WAIT_BUYER_CONFIRM',
} as const;
export type CardOrderStatus = Codes<typeof CardOrderStatus>;

/** `ActivityPlanDomain.planStatus` */
export const PlanStatus = {
  ORDER_CLOSED: 'ORDER_CLOSED',
  ORDER_COMPLETE: 'ORDER_COMPLETE',
  WAIT_EFFECT: 'WAIT_EFFECT',
} as const;
/**
 * Overlaps with both order status sets: WAIT_EFFECT is in FlowOrderStatus, ORDER_COMPLETE in
 * CardOrderStatus, ORDER_CLOSED in both.
 */
export type PlanStatus = Codes<typeof PlanStatus>;

/** `ActivityCouponDomain.couponStatus` */
export const CouponStatus = { EFFECTIVE: 'EFFECTIVE', EXPIRING: 'EXPIRING' } as const;
export type CouponStatus = Codes<typeof CouponStatus>;

/** `InviteOrderDomain.brokerStatus` */
export const BrokerStatus = { WAIT: 'WAIT' } as const;
export type BrokerStatus = Codes<typeof BrokerStatus>;

/** `SaleSkuDomain.authType` */
export const AuthType = { CERT: 'CERT', CERT_ID: 'CERT_ID', NONE: 'NONE' } as const;
/**
 * NONE is a code of its own, the text 'NONE', and not the same as a missing value.
 */
export type AuthType = Codes<typeof AuthType>;

/** Narrows a received code to one the app knows: `isCode(CardStatus, card.cardStatus)`. */
export function isCode<T extends Readonly<Record<string, string>>>(
  codes: T,
  value: string,
): value is T[keyof T] {
  // Compares with the values, not the keys, and is case-sensitive: with PayMode, 'BALANCE' gives
  // true and 'balance' false. Object.values lists own properties only, so an inherited name such
  // as 'toString' does not match. On false the value stays a string for the caller to handle.
  return Object.values(codes).includes(value);
}
