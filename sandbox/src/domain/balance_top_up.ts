/*
 * Starts a balance top-up: checks the chosen face and any named card, opens a payment, then stores
 * a balance order under the number that payment returned. Both writes share one transaction. No
 * balance is credited here; the order only records what is owed and starts as WAIT_BUYER_PAY.
 */
import { ApiError } from '../core/api_error.ts';
import { faceByCode } from '../records/face_record.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { hasJoined, ownedCard } from './card_queries.ts';
import { openPayment, type PayMode } from './payment_store.ts';

/** A top-up order waiting for the payment app: paying credits face + gift amount. */
export function topUpBalance(
  sb: SandboxContext,
  userId: number,
  input: { faceCode: string; payMode: PayMode; serialNum: string | undefined },
): string {
  return sb.db.tx(() => {
    const face = faceByCode(sb, input.faceCode);
    if (!face || face.scope !== 'BALANCE') throw new ApiError('充值面额不存在');
    const card = input.serialNum === undefined ? undefined : ownedCard(sb, userId, input.serialNum);
    // A face tied to an activity needs a card that has not joined it.
    if (face.activity_code && !card) throw new ApiError('请先选择参与活动的卡板');
    if (face.activity_code && card && hasJoined(sb, card.serial_num, face.activity_code))
      throw new ApiError('该卡已参与此活动');
    const orderNo = openPayment(sb, {
      businessType: 'BALANCE_RECHARGE',
      userId,
      payMode: input.payMode,
      amountCents: face.sale_cents,
      subject: `余额充值 ${face.face_name}`,
    });
    // Price and credit are stored separately: sale 10000, face 10000 and gift 500 give
    // credit_cents 10500.
    sb.db.run(
      `INSERT INTO balance_orders (order_no, user_id, face_code, serial_num, order_status, sale_cents, credit_cents, created_at)
       VALUES (?, ?, ?, ?, 'WAIT_BUYER_PAY', ?, ?, ?)`,
      orderNo,
      userId,
      face.face_code,
      card?.serial_num ?? null,
      face.sale_cents,
      face.face_cents + face.gift_cents,
      sb.now(),
    );
    return orderNo;
  });
}
