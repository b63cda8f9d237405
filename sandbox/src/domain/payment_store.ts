import { ApiError } from '../core/api_error.ts';
import { newOrderNo } from '../core/ids.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { alipayPayData, wechatPayData } from './pay_data.ts';

export type BusinessType = 'ORDER_FLOW' | 'BALANCE_RECHARGE' | 'ORDER_CARD' | 'BENEFIT_ACTIVITY';
export type PayMode = 'WX_APP' | 'ALIPAY_APP' | 'BALANCE';
export type PaymentStatus = 'WAIT_PAY' | 'PAY_SUCCESS' | 'PAY_CLOSED' | 'REFUNDED';

export interface PaymentRow {
  order_no: string;
  business_type: BusinessType;
  user_id: number;
  pay_mode: PayMode;
  amount_cents: number;
  status: PaymentStatus;
  last_outcome: string | null;
  payment_no: string | null;
  subject: string;
  created_at: number;
  settled_at: number | null;
  /** Set on a refund: the paid order it gives back. */
  refund_of: string | null;
}

const PREFIX: Record<BusinessType, string> = {
  ORDER_FLOW: 'LF',
  BALANCE_RECHARGE: 'LB',
  ORDER_CARD: 'LC',
  BENEFIT_ACTIVITY: 'LA',
};

export const paymentByNo = (sb: SandboxContext, orderNo: string): PaymentRow | undefined =>
  sb.db.get<PaymentRow>('SELECT * FROM payments WHERE order_no = ?', orderNo);

/** A new order number with its payment record, unpaid; call inside the order's transaction. */
export function openPayment(
  sb: SandboxContext,
  p: { businessType: BusinessType; userId: number; payMode: PayMode; amountCents: number; subject: string },
): string {
  const now = sb.now();
  const orderNo = newOrderNo(PREFIX[p.businessType], now);
  sb.db.run(
    `INSERT INTO payments (order_no, business_type, user_id, pay_mode, amount_cents, status, subject, created_at)
     VALUES (?, ?, ?, ?, ?, 'WAIT_PAY', ?, ?)`,
    orderNo,
    p.businessType,
    p.userId,
    p.payMode,
    p.amountCents,
    p.subject,
    now,
  );
  return orderNo;
}

/**
 * Gives a paid order's money back as a payment of its own (negative amount, "REFUNDED"), so the
 * books show both; the paid one stays paid. Call inside the transaction that decides it.
 */
export function recordRefund(sb: SandboxContext, paid: PaymentRow): string {
  const now = sb.now();
  const refundNo = newOrderNo('LR', now);
  sb.db.run(
    `INSERT INTO payments (order_no, business_type, user_id, pay_mode, amount_cents, status, subject, created_at, settled_at, refund_of)
     VALUES (?, ?, ?, ?, ?, 'REFUNDED', ?, ?, ?, ?)`,
    refundNo,
    paid.business_type,
    paid.user_id,
    paid.pay_mode,
    -paid.amount_cents,
    `退款：${paid.subject}`,
    now,
    now,
    paid.order_no,
  );
  return refundNo;
}

/** `PaymentApplyDomain` for a created order. */
export function paymentApply(sb: SandboxContext, orderNo: string): Record<string, unknown> {
  const p = paymentByNo(sb, orderNo);
  if (!p) throw new ApiError('订单不存在');
  const base = { orderNo, payAmount: p.amount_cents / 100 };
  if (p.pay_mode === 'WX_APP') return { ...base, payData: wechatPayData(sb, orderNo) };
  if (p.pay_mode === 'ALIPAY_APP')
    return { ...base, payData: alipayPayData(sb, orderNo, p.amount_cents, p.subject) };
  return base;
}
