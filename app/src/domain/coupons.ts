import { type ActivityCouponDomain } from '@/data/source/network/models/activity_coupon_domain';
import { CouponStatus, PackageType } from '@/data/source/network/models/codes';
import { type FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import { type FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { sumYuan } from './money';

const COUPON_PACKAGE_TYPES: ReadonlySet<string> = new Set([
  PackageType.PACKAGE_BASIC,
  PackageType.PACKAGE_NEXT,
]);

function isUsable(coupon: ActivityCouponDomain, now: number): boolean {
  return (
    coupon.couponStatus === CouponStatus.EFFECTIVE &&
    coupon.effectiveDate.getTime() < now &&
    coupon.expiringDate.getTime() > now
  );
}

/**
 * The coupons a package order applies: per activity order (in order of first appearance by
 * expiry) the valid coupon that expires first. Only basic packages of this or the next period
 * take coupons.
 */
export function activityCoupons(
  card: FlowCardDomain,
  pkg: FlowPackageDomain,
  now: Date,
): readonly ActivityCouponDomain[] {
  if (!COUPON_PACKAGE_TYPES.has(pkg.packageType)) return [];
  const at = now.getTime();
  const byExpiry = [...card.activityCoupons].sort(
    (a, b) => a.expiringDate.getTime() - b.expiringDate.getTime(),
  );
  const chosen = new Map<string, ActivityCouponDomain | undefined>();
  for (const coupon of byExpiry) {
    if (!chosen.has(coupon.activityOrder)) chosen.set(coupon.activityOrder, undefined);
    if (chosen.get(coupon.activityOrder) === undefined && isUsable(coupon, at)) {
      chosen.set(coupon.activityOrder, coupon);
    }
  }
  return [...chosen.values()].filter((c): c is ActivityCouponDomain => c !== undefined);
}

/** The total of the coupons in yuan; 0 for none. */
export function couponAmount(coupons: readonly ActivityCouponDomain[]): number {
  return sumYuan(coupons.map((c) => c.couponAmount));
}

/** The coupon ids as the order request sends them: joined by commas. */
export function couponIdList(coupons: readonly ActivityCouponDomain[]): string {
  return coupons.map((c) => c.couponId).join(',');
}
