/*
 * Shows an activity, opens a paid order for joining it with one card, and lists the caller's past
 * activity orders. Applying runs its checks and its two inserts in one transaction, then describes
 * the payment by order number, whether that order is new or was already open. The list leaves out
 * orders that still wait for payment and adds the coupons and plans stored under each order
 * number.
 */
import { ApiError } from '../../core/api_error.ts';
import { formatDateTime } from '../../core/clock.ts';
import { imageUrl } from '../../core/origin.ts';
import { hasJoined, ownedCard, ownedCardByVirtualNum } from '../../domain/card_queries.ts';
import { openPayment, paymentApply } from '../../domain/payment_store.ts';
import {
  activityByCode,
  activityProductRecord,
  couponRecord,
  planRecord,
  type CouponRow,
  type PlanRow,
} from '../../records/activity_record.ts';
import type { Operation } from '../op_context.ts';

/**
 * Names just the columns read below, although the query selects whole rows.
 */
interface ActivityOrderRow {
  order_no: string;
  activity_code: string;
  serial_num: string;
  virtual_num: string;
  product_name: string;
  order_status: string;
  order_time: number;
}

export const activityOps: Operation[] = [
  {
    name: 'fetchActivityProduct',
    method: 'GET',
    path: 'mop/wx/activity/product',
    token: true,
    handle(ctx) {
      const activity = activityByCode(ctx.sb, ctx.q.text('activityCode', { max: 64 }));
      if (!activity) throw new ApiError('活动不存在或已结束');
      return activityProductRecord(ctx.sb, ctx.origin, activity);
    },
  },
  {
    name: 'applyOrderActivity',
    method: 'POST',
    path: 'mop/wx/activity/order',
    token: true,
    handle(ctx) {
      const code = ctx.q.text('activityCode', { max: 64 });
      const virtualNum = ctx.q.text('virtualNum', { max: 32 });
      if (ctx.q.code('payType', ['APP']) !== 'APP') throw new ApiError('不支持的支付方式');
      // The search for an open order and the insert belong to one transaction; apart, two quick
      // requests could both find nothing and each open an order.
      const orderNo = ctx.sb.db.tx(() => {
        const activity = activityByCode(ctx.sb, code);
        if (!activity || activity.enabled !== 1) throw new ApiError('活动不存在或已结束');
        const card = ownedCardByVirtualNum(ctx.sb, ctx.userId, virtualNum);
        if (card.card_status === 'DESTROY') throw new ApiError('该卡已销户');
        // Refuses a card that has already joined, before any open order is looked for.
        if (hasJoined(ctx.sb, card.serial_num, code)) throw new ApiError('该卡已参与此活动');
        // One unpaid order per card and activity: a repeat is handed the open one.
        const open = ctx.sb.db.get<{ order_no: string }>(
          `SELECT o.order_no FROM activity_orders o JOIN payments p ON p.order_no = o.order_no
           WHERE o.serial_num = ? AND o.activity_code = ? AND o.order_status = 'WAIT_BUYER_PAY' AND p.status = 'WAIT_PAY'`,
          card.serial_num,
          code,
        );
        // Both the order and its payment must still be waiting to match, so an order whose payment
        // has left `WAIT_PAY` does not block a new one.
        if (open) return open.order_no;
        // The payment comes first because its number becomes the key of the order row, and both
        // take their amount from `pay_cents`.
        const no = openPayment(ctx.sb, {
          businessType: 'BENEFIT_ACTIVITY',
          userId: ctx.userId,
          payMode: 'WX_APP',
          amountCents: activity.pay_cents,
          subject: activity.activity_name,
        });
        // Number and product name are copied from the card, so the list shows them as they were
        // when ordering, even if the card changes later.
        ctx.sb.db.run(
          `INSERT INTO activity_orders (order_no, user_id, activity_code, serial_num, virtual_num, product_name, order_status, order_time, pay_cents)
           VALUES (?, ?, ?, ?, ?, ?, 'WAIT_BUYER_PAY', ?, ?)`,
          no,
          ctx.userId,
          code,
          card.serial_num,
          card.virtual_num,
          card.product_name ?? '岚途通流量卡',
          ctx.now,
          activity.pay_cents,
        );
        return no;
      });
      return paymentApply(ctx.sb, orderNo);
    },
  },
  {
    name: 'fetchActivityOrder',
    method: 'GET',
    path: 'mop/wx/activity/order/list',
    token: true,
    handle(ctx) {
      const serial = ctx.q.optText('serialNum', { max: 32 });
      if (serial !== undefined) ownedCard(ctx.sb, ctx.userId, serial);
      // The serial is bound twice: once for the null test that switches the filter off, once for
      // the comparison.
      const orders = ctx.sb.db.all<ActivityOrderRow>(
        `SELECT * FROM activity_orders WHERE user_id = ? AND order_status <> 'WAIT_BUYER_PAY' AND (? IS NULL OR serial_num = ?)
         ORDER BY order_time DESC`,
        ctx.userId,
        serial ?? null,
        serial ?? null,
      );
      return orders.map((o) => {
        // The activity may be gone by now; its texts then become empty while the order itself is
        // still listed.
        const activity = activityByCode(ctx.sb, o.activity_code);
        const coupons = ctx.sb.db.all<CouponRow>(
          'SELECT * FROM coupons WHERE activity_order = ? ORDER BY expiring_date',
          o.order_no,
        );
        const plans = ctx.sb.db.all<PlanRow>(
          'SELECT * FROM activity_plans WHERE order_no = ? ORDER BY plan_date',
          o.order_no,
        );
        // Without coupons the value is `undefined`, which JSON leaves out, whereas a missing plan
        // still gives an empty list.
        return {
          activityName: activity?.activity_name ?? '',
          activityDescribe: activity?.activity_describe ?? '',
          activityBanner: activity ? imageUrl(ctx.origin, activity.activity_banner) : '',
          orderNo: o.order_no,
          virtualNum: o.virtual_num,
          productName: o.product_name,
          activityCode: o.activity_code,
          orderStatus: o.order_status,
          orderTime: formatDateTime(o.order_time),
          activityPlanList: plans.map(planRecord),
          activityCouponList: coupons.length ? coupons.map(couponRecord) : undefined,
        };
      });
    },
  },
];
