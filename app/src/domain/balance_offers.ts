import { type ActivityPolicyDomain } from '@/data/source/network/models/activity_policy_domain';
import { PackageType } from '@/data/source/network/models/codes';
import { type FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { fixed2, minusYuan, shortestDecimal } from './money';
import { gbDecimalText } from './package_texts';

/** An activity's policies by ascending period (a copy: records stay frozen). */
export function sortedPolicies(policies: readonly ActivityPolicyDomain[]): readonly ActivityPolicyDomain[] {
  return [...policies].sort((a, b) => a.period - b.period);
}

export interface CouponRow {
  /** How many coupon tiles the row shows. */
  readonly count: number;
  readonly couponAmount: number;
}

/** Row i holds (period of policy i+1 − period of policy i) tiles of policy i's coupon; n policies give n − 1 rows. */
export function couponRows(policies: readonly ActivityPolicyDomain[]): readonly CouponRow[] {
  const sorted = sortedPolicies(policies);
  return sorted.slice(0, -1).map((policy, i) => ({
    count: Math.max(0, (sorted[i + 1]?.period ?? policy.period) - policy.period),
    couponAmount: policy.couponAmount,
  }));
}

/**
 * Offer tiles show whole yuan. An amount with fen would be misstated by cutting them off, so it
 * keeps its decimals: 50 → "50", 49.5 → "49.5".
 */
export function tileAmountText(yuan: number): string {
  return shortestDecimal(yuan);
}

export interface DiscountRow {
  readonly volume: string;
  readonly listPrice: string;
  readonly discounted: string;
}

/**
 * The "订购可享优惠" table: basic packages in the order received, priced less the coupon of the
 * policy with the smallest period. Without any policy the discounted column shows the list price;
 * a coupon larger than the price makes it free, never negative.
 */
export function discountRows(
  packages: readonly FlowPackageDomain[],
  policies: readonly ActivityPolicyDomain[],
): readonly DiscountRow[] {
  const coupon = sortedPolicies(policies)[0]?.couponAmount ?? 0;
  return packages
    .filter((p) => p.packageType === PackageType.PACKAGE_BASIC)
    .map((p) => ({
      volume: gbDecimalText(p.packageFlow),
      listPrice: `${fixed2(p.salePrice)}元`,
      discounted: `${fixed2(Math.max(0, minusYuan(p.salePrice, coupon)))}元`,
    }));
}
