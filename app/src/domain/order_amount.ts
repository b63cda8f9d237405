import { type ActivityCouponDomain } from '@/data/source/network/models/activity_coupon_domain';
import { type FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { couponAmount } from './coupons';
import { fenToYuan, toFen } from './money';

/**
 * The amount a package order costs: the custom price for a custom package (0 without one),
 * otherwise the sale price less the coupons. Coupons worth more than the price make it free,
 * never negative.
 */
export function orderPayAmount(
  pkg: FlowPackageDomain,
  coupons: readonly ActivityCouponDomain[],
  custom: { readonly payAmount: number } | undefined,
): number {
  if (pkg.enableCustom) return custom?.payAmount ?? 0;
  return fenToYuan(Math.max(0, toFen(pkg.salePrice) - toFen(couponAmount(coupons))));
}
