import { ApiError } from '../core/api_error.ts';
import { randomDigits } from '../core/ids.ts';
import { stamp } from '../core/clock.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { paymentEffects } from './payment_effects.ts';
import { paymentByNo, type PaymentRow } from './payment_store.ts';

/**
 * Marks an unpaid payment paid and applies its effect. The status guard in
 * the update makes this happen once, however often success is reported.
 * Call inside a transaction.
 */
export function markPaid(sb: SandboxContext, orderNo: string): boolean {
  const now = sb.now();
  const changed = sb.db.run(
    "UPDATE payments SET status = 'PAY_SUCCESS', payment_no = ?, settled_at = ?, last_outcome = 'SUCCEED' WHERE order_no = ? AND status = 'WAIT_PAY'",
    `P${stamp(now)}${randomDigits(8)}`,
    now,
    orderNo,
  ).changes;
  if (changed !== 1) return false;
  const payment = paymentByNo(sb, orderNo);
  if (payment) paymentEffects[payment.business_type](sb, payment);
  return true;
}

export type PayOutcome = 'succeed' | 'cancel' | 'fail';

/** What the simulated payment app reports; a cancel or failure leaves the order unpaid. */
export function settlePayment(sb: SandboxContext, orderNo: string, outcome: PayOutcome): PaymentRow {
  return sb.db.tx(() => {
    const p = paymentByNo(sb, orderNo);
    if (!p) throw new ApiError('订单不存在', 404);
    if (p.status === 'PAY_CLOSED' && outcome === 'succeed') throw new ApiError('订单已关闭', 409);
    if (outcome === 'succeed') markPaid(sb, orderNo);
    else if (p.status === 'WAIT_PAY') {
      sb.db.run(
        'UPDATE payments SET last_outcome = ? WHERE order_no = ?',
        outcome === 'cancel' ? 'CANCEL' : 'FAIL',
        orderNo,
      );
    }
    const after = paymentByNo(sb, orderNo);
    if (!after) throw new ApiError('订单不存在', 404);
    return after;
  });
}

/** Closes an unpaid payment; a paid one stays paid. Call inside a transaction. */
export function closePayment(sb: SandboxContext, orderNo: string): 'closed' | 'already' {
  const p = paymentByNo(sb, orderNo);
  if (!p) throw new ApiError('订单不存在');
  if (p.status === 'PAY_SUCCESS') throw new ApiError('订单已支付，无法关闭');
  if (p.status === 'PAY_CLOSED') return 'already';
  sb.db.run(
    "UPDATE payments SET status = 'PAY_CLOSED', settled_at = ? WHERE order_no = ? AND status = 'WAIT_PAY'",
    sb.now(),
    orderNo,
  );
  return 'closed';
}
