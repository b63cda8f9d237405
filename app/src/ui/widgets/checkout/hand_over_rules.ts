import type { PaymentApplyDomain } from '@/data/source/network/models/payment_apply_domain';
import type { PaymentCheckDomain } from '@/data/source/network/models/payment_check_domain';
import type { PayVerdict } from './pay_verdict';

/** What sets one checkout apart from the others. */
export interface HandOverRules {
  /** The business type its WeChat payments carry as extra data; unmarked checkouts send none. */
  readonly mark?: string;
  /** An unmarked checkout that takes marked answers as its own too. */
  readonly hearsMarked?: boolean;
  /** Its reading of Alipay's result status; a checkout without one does not pay in Alipay. */
  readonly alipay?: (resultStatus: string) => PayVerdict;
  /** Closes an unpaid order; a checkout without one leaves it open on the server. */
  readonly closeOrder?: (orderNo: string) => Promise<void>;
  /** After the server confirmed the payment; a promise returned is the reload "支付成功" waits for. */
  readonly onPaid: (check: PaymentCheckDomain) => Promise<unknown> | void;
}

/** Makes the order, or gives nothing when there is nothing to order. */
export type PlaceOrder = () => Promise<PaymentApplyDomain> | undefined;

export interface PaymentHandOver {
  /** Shown busy from the order until its payment is settled. */
  readonly busy: boolean;
  /** Pays by `mode` unless a payment is already under way: one tap, one order. */
  readonly pay: (mode: string, order: PlaceOrder) => void;
}
