import { toFen } from '@/domain/money';
import type { ActivityCouponDomain } from '@/data/source/network/models/activity_coupon_domain';
import { CouponStatus } from '@/data/source/network/models/codes';

// Coupons of other statuses lead, then the usable ones, then the spent ones.
const rank = (coupon: ActivityCouponDomain) =>
  coupon.couponStatus === CouponStatus.EXPIRING ? 2 : coupon.couponStatus === CouponStatus.EFFECTIVE ? 1 : 0;

/** The order of the coupon strip: by status group, then by the day each expires. */
export function sortCoupons(coupons: readonly ActivityCouponDomain[]): ActivityCouponDomain[] {
  return [...coupons].sort(
    (a, b) => rank(a) - rank(b) || a.expiringDate.getTime() - b.expiringDate.getTime(),
  );
}

export function effectiveCount(coupons: readonly ActivityCouponDomain[]): number {
  return coupons.filter((c) => c.couponStatus === CouponStatus.EFFECTIVE).length;
}

/** The last day any of the coupons can be used; none without coupons. */
export function latestExpiring(coupons: readonly ActivityCouponDomain[]): Date | undefined {
  return coupons.reduce<Date | undefined>(
    (latest, c) => (latest === undefined || c.expiringDate > latest ? c.expiringDate : latest),
    undefined,
  );
}

/** Which month the coupon belongs to, seen from `now`. */
export function couponCaption(coupon: ActivityCouponDomain, now: Date): string {
  if (coupon.couponStatus === CouponStatus.EXPIRING) return '上月优惠';
  return coupon.effectiveDate < now ? '本月优惠' : '下月优惠';
}

export function couponState(coupon: ActivityCouponDomain): string {
  return coupon.couponStatus === CouponStatus.EXPIRING ? '已使用' : '待使用';
}

/** The amount as a whole number of yuan (cut, not rounded). */
export function wholeYuan(amount: number): string {
  return String(Math.trunc(toFen(amount) / 100));
}
