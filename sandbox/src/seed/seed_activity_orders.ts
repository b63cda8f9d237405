/*
 * Gives two demo cards a history of activity orders, with dates counted in months from `now`. Each
 * call looks up the activity by code, writes one order, then one plan per policy, and, if the
 * order is still valid, one coupon per month the policies cover. Policies are read in pairs: one
 * policy's amount runs until the month the next begins. An unknown code writes nothing.
 */
import { monthEnd, monthStart, stamp } from '../core/clock.ts';
import type { Db } from '../db/database.ts';
import { ACTIVITIES } from './seed_offers.ts';
import { insert, serial, virtualNum } from './seed_kit.ts';

/**
 * An activity joined `startMonth` months ago (negative), with its plans and
 * monthly coupons; coupons of past months are spent on the given orders.
 */
function joined(
  db: Db,
  now: number,
  code: string,
  tail: string,
  startMonth: number,
  spentOn: string[],
  status: 'ORDER_VALID' | 'ORDER_REFUND' | 'ORDER_CLOSED' = 'ORDER_VALID',
): void {
  const activity = ACTIVITIES.find((a) => a.code === code);
  if (!activity) return;
  const start = monthStart(now, startMonth) + 3 * 3600_000;
  const orderNo = `LA${stamp(start)}${tail}00`;
  insert(db, 'activity_orders', {
    order_no: orderNo,
    user_id: 10001,
    activity_code: code,
    serial_num: serial(tail),
    virtual_num: virtualNum(tail),
    product_name: '岚途通畅享卡',
    order_status: status,
    order_time: start,
    pay_cents: activity.pay,
  });
  // Plan ids must match those seedOffers hands out from 301 in ACTIVITIES order: three policies
  // for ACT_PRESTORE (301 to 303), then ACT_MONTHLY from 304. Adding or reordering policies there
  // means changing these bases.
  const policyBase = code === 'ACT_PRESTORE' ? 301 : 304;
  activity.policies.forEach(([period, name, cents], i) => {
    // Period counts from 1, so period 4 lies three months after the starting month. Period 1 is
    // stored with the order time itself, as the month start would precede the order.
    const planDate = monthStart(start, period - 1);
    insert(db, 'activity_plans', {
      policy_id: policyBase + i,
      policy_name: name,
      order_no: orderNo,
      serial_num: serial(tail),
      plan_date: period === 1 ? start : planDate,
      plan_status:
        status !== 'ORDER_VALID' || i === activity.policies.length - 1
          ? 'ORDER_CLOSED'
          : planDate <= now
            ? 'ORDER_COMPLETE'
            : 'WAIT_EFFECT',
      coupon_cents: cents,
    });
  });
  // An order that ended hands out no coupons.
  if (status !== 'ORDER_VALID') return;
  // Runs across all policies, so the given orders are used up in coupon order; once they run out,
  // flow_order is null.
  let spent = 0;
  activity.policies.forEach(([period, , cents], i) => {
    // The closing policy has no successor and only marks the end, so it yields no coupons.
    const until = activity.policies[i + 1];
    if (!until || cents <= 0) return;
    for (let m = period; m < until[0]; m++) {
      // ACT_MONTHLY started at -2 covers months 1 to 6, offsets -2 to 3: two past coupons and four
      // effective ones.
      const monthOffset = startMonth + m - 1;
      const past = monthOffset < 0;
      insert(db, 'coupons', {
        serial_num: serial(tail),
        activity_order: orderNo,
        flow_order: past ? (spentOn[spent++] ?? null) : null,
        coupon_status: past ? 'EXPIRING' : 'EFFECTIVE',
        coupon_cents: cents,
        effective_date: monthStart(now, monthOffset),
        expiring_date: monthEnd(now, monthOffset),
      });
    }
  });
}

export function seedActivityOrders(db: Db, now: number, expiredOrders: string[]): void {
  joined(db, now, 'ACT_MONTHLY', '11', -2, expiredOrders.slice(0, 2));
  joined(db, now, 'ACT_PRESTORE', '11', -1, expiredOrders.slice(2, 3));
  // Ended orders of another card: one refunded, one closed.
  joined(db, now, 'ACT_MONTHLY', '13', -3, [], 'ORDER_REFUND');
  joined(db, now, 'ACT_PRESTORE', '13', -2, [], 'ORDER_CLOSED');
}
