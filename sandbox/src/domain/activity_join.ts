import { monthEnd, monthStart } from '../core/clock.ts';
import { activityPolicies } from '../records/activity_record.ts';
import type { SandboxContext } from '../sandbox_context.ts';

/**
 * Schedules an activity's grants for a card. Policies sorted by period mark
 * where each monthly coupon amount starts; the last one only closes the run.
 */
export function grantActivityBenefits(
  sb: SandboxContext,
  orderNo: string,
  activityCode: string,
  serialNum: string,
): void {
  const start = sb.now();
  const policies = activityPolicies(sb, activityCode);
  policies.forEach((p) => {
    const planDate = p.period <= 1 ? start : monthStart(start, p.period - 1);
    sb.db.run(
      `INSERT INTO activity_plans (policy_id, policy_name, order_no, serial_num, plan_date, plan_status, coupon_cents)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      p.policy_id,
      p.policy_name,
      orderNo,
      serialNum,
      planDate,
      planDate <= start ? 'ORDER_COMPLETE' : 'WAIT_EFFECT',
      p.coupon_cents,
    );
  });
  for (let i = 0; i + 1 < policies.length; i++) {
    const p = policies[i];
    const until = policies[i + 1];
    if (!p || !until || p.coupon_cents <= 0) continue;
    for (let month = Math.max(1, p.period); month < until.period; month++) {
      // The first coupon is usable at once; the others open with their month.
      const effective = month === 1 ? start - 1000 : monthStart(start, month - 1);
      sb.db.run(
        `INSERT INTO coupons (serial_num, activity_order, coupon_status, coupon_cents, effective_date, expiring_date)
         VALUES (?, ?, 'EFFECTIVE', ?, ?, ?)`,
        serialNum,
        orderNo,
        p.coupon_cents,
        effective,
        monthEnd(start, month - 1),
      );
    }
  }
}
