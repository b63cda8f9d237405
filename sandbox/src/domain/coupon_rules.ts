import { ApiError } from '../core/api_error.ts';
import type { CouponRow } from '../records/activity_record.ts';
import type { SandboxContext } from '../sandbox_context.ts';

export const COUPON_PACKAGE_TYPES = ['PACKAGE_BASIC', 'PACKAGE_NEXT'];

/**
 * The coupons an order may use: the card's own, effective now, not taken by
 * another order, at most one per activity order, and only on basic packages.
 */
export function usableCoupons(
  sb: SandboxContext,
  serialNum: string,
  packageType: string,
  ids: number[],
  now: number,
): CouponRow[] {
  if (ids.length === 0) return [];
  if (new Set(ids).size !== ids.length) throw new ApiError('优惠券不可重复使用');
  if (!COUPON_PACKAGE_TYPES.includes(packageType)) throw new ApiError('该套餐不可使用优惠券');
  const seen = new Set<string>();
  return ids.map((id) => {
    const c = sb.db.get<CouponRow>('SELECT * FROM coupons WHERE coupon_id = ?', id);
    if (!c || c.serial_num !== serialNum) throw new ApiError('优惠券不存在');
    if (c.coupon_status !== 'EFFECTIVE' || c.flow_order !== null) throw new ApiError('优惠券已使用');
    if (c.effective_date >= now || c.expiring_date <= now) throw new ApiError('优惠券不在有效期内');
    if (seen.has(c.activity_order)) throw new ApiError('同一活动每次仅可使用一张优惠券');
    seen.add(c.activity_order);
    return c;
  });
}

/** Held by an unpaid order, so two open orders cannot spend the same coupon. */
export function reserveCoupons(sb: SandboxContext, coupons: CouponRow[], orderNo: string): void {
  for (const c of coupons)
    sb.db.run('UPDATE coupons SET flow_order = ? WHERE coupon_id = ?', orderNo, c.coupon_id);
}

export function releaseCoupons(sb: SandboxContext, orderNo: string): void {
  sb.db.run(
    "UPDATE coupons SET flow_order = NULL WHERE flow_order = ? AND coupon_status = 'EFFECTIVE'",
    orderNo,
  );
}

/** A spent coupon shows as used ("EXPIRING") with the order that spent it. */
export function spendCoupons(sb: SandboxContext, orderNo: string): void {
  sb.db.run("UPDATE coupons SET coupon_status = 'EXPIRING' WHERE flow_order = ?", orderNo);
}
