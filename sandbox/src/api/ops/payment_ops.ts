/*
 * Covers the payment side of the app: which pay modes a scene offers, placing a package order or a
 * balance top-up, polling a payment, and closing an unpaid order. Both placing operations first
 * create the order through a domain function, then build the reply from the order number it
 * returns. That number is later what the check and close operations look up, and both compare the
 * payment's owner with the signed-in user.
 */
import { ApiError } from '../../core/api_error.ts';
import { yuan } from '../../core/money.ts';
import { releaseCoupons } from '../../domain/coupon_rules.ts';
import { purchaseFlow } from '../../domain/flow_purchase.ts';
import { closePayment } from '../../domain/payment_settlement.ts';
import { paymentApply, paymentByNo, type PayMode } from '../../domain/payment_store.ts';
import { topUpBalance } from '../../domain/balance_top_up.ts';
import type { Operation } from '../op_context.ts';

/**
 * BALANCE is missing from the recharge scene because a balance cannot be topped up from itself.
 * rechargeBalance accepts the same two modes, so a change here must be matched there, and likewise
 * for applyOrderFlow.
 */
const MODES: Record<string, { prefer: PayMode; modes: PayMode[] }> = {
  ORDER_FLOW: { prefer: 'BALANCE', modes: ['BALANCE', 'WX_APP', 'ALIPAY_APP'] },
  BALANCE_RECHARGE: { prefer: 'WX_APP', modes: ['WX_APP', 'ALIPAY_APP'] },
};
const PAYMENT_TYPE: Record<PayMode, string> = { WX_APP: 'WECHAT', ALIPAY_APP: 'ALIPAY', BALANCE: 'BALANCE' };

/**
 * Keyed by two kinds of value: a payment's status, and the last outcome of an attempt on a payment
 * that still waits.
 */
const REMARKS: Record<string, string> = {
  PAY_SUCCESS: '支付成功',
  PAY_CLOSED: '订单已关闭',
  REFUNDED: '已退款',
  CANCEL: '用户已取消支付',
  FAIL: '支付未成功，请重试',
};

export const paymentOps: Operation[] = [
  {
    name: 'fetchPayMode',
    method: 'GET',
    path: 'mop/ad/payment/mode',
    token: true,
    handle(ctx) {
      const scene = MODES[ctx.q.code('sceneCode', ['ORDER_FLOW', 'BALANCE_RECHARGE'])];
      if (!scene) throw new ApiError('不支持的支付场景');
      return {
        preferMode: scene.prefer,
        payModeList: scene.modes.map((m) => ({ payMode: m, paymentType: PAYMENT_TYPE[m] })),
      };
    },
  },
  {
    name: 'applyOrderFlow',
    method: 'POST',
    path: 'mop/wx/flow/order/apply',
    token: true,
    handle(ctx) {
      const q = ctx.q;
      // One package per order; any other count is refused as a malformed parameter.
      q.optInt('orderCount', { min: 1, max: 1 });
      const orderNo = purchaseFlow(ctx.sb, ctx.userId, {
        serialNum: q.text('serialNum', { max: 32 }),
        packageCode: q.text('packageCode', { max: 64 }),
        payMode: q.code('payMode', ['WX_APP', 'ALIPAY_APP', 'BALANCE']),
        couponIds: q.intList('couponIdList'),
        flowValue: q.optInt('flowValue', { min: 0, max: 100_000 }),
        faceCode: q.optText('faceCode', { max: 64 }),
      });
      return paymentApply(ctx.sb, orderNo);
    },
  },
  {
    name: 'rechargeBalance',
    method: 'POST',
    path: 'mop/wx/face/charge',
    token: true,
    handle(ctx) {
      const orderNo = topUpBalance(ctx.sb, ctx.userId, {
        faceCode: ctx.q.text('faceCode', { max: 64 }),
        payMode: ctx.q.code('payMode', ['WX_APP', 'ALIPAY_APP']),
        serialNum: ctx.q.optText('serialNum', { max: 32 }),
      });
      return paymentApply(ctx.sb, orderNo);
    },
  },
  {
    name: 'checkOrderPayment',
    method: 'POST',
    path: 'mop/wx/payment/order/check',
    token: true,
    handle(ctx) {
      const p = paymentByNo(ctx.sb, ctx.q.text('businessNo', { max: 64 }));
      // Another user's payment is answered exactly like a missing one, so the reply does not
      // reveal that the number exists.
      if (!p || p.user_id !== ctx.userId) throw new ApiError('订单不存在');
      const user = ctx.sb.db.get<{ balance_cents: number }>(
        'SELECT balance_cents FROM users WHERE id = ?',
        ctx.userId,
      );
      // While the payment waits, the last outcome explains why: CANCEL gives "用户已取消支付", and a null
      // or unlisted outcome falls back to "订单尚未支付". Once the status has moved on, the status
      // itself picks the text, and an unlisted one yields an empty remark.
      const remark =
        p.status === 'WAIT_PAY'
          ? (REMARKS[p.last_outcome ?? ''] ?? '订单尚未支付')
          : (REMARKS[p.status] ?? '');
      return {
        accountBalance: yuan(user?.balance_cents ?? 0),
        paymentResult: {
          paymentStatus: p.status,
          businessType: p.business_type,
          businessNo: p.order_no,
          wxUserId: p.user_id,
          remark,
          paymentNo: p.payment_no ?? '',
          paymentRedirect: '',
        },
      };
    },
  },
  {
    name: 'closeFlowOrder',
    method: 'POST',
    path: 'mop/wx/order/flow/close',
    token: true,
    handle(ctx) {
      const orderNo = ctx.q.text('orderNo', { max: 64 });
      ctx.sb.db.tx(() => {
        const p = paymentByNo(ctx.sb, orderNo);
        // Only package orders can be closed here; a top-up payment is refused as if it did not
        // exist.
        if (!p || p.user_id !== ctx.userId || p.business_type !== 'ORDER_FLOW')
          throw new ApiError('订单不存在');
        // The order changes and its coupons are released only if this call really closed the
        // payment. With any other result both stay as they are, and the caller still receives
        // null. Sharing one transaction keeps payment, order and coupons in step.
        if (closePayment(ctx.sb, orderNo) === 'closed') {
          ctx.sb.db.run(
            "UPDATE flow_orders SET order_status = 'ORDER_CLOSED' WHERE order_no = ? AND order_status = 'WAIT_BUYER_PAY'",
            orderNo,
          );
          releaseCoupons(ctx.sb, orderNo);
        }
      });
      return null;
    },
  },
];
