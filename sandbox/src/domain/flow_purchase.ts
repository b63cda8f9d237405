/*
 * Turns a purchase request into a priced package order with its payment record, inside one
 * transaction. Card, package, custom amount, coupons and pre-store offer are checked before the
 * first write. The payment is opened first because it yields the order number that the order row
 * and the coupon reservations share. A wallet purchase then runs through markPaid at once, while
 * an app purchase stays at WAIT_BUYER_PAY until its payment is settled.
 */
import { ApiError } from '../core/api_error.ts';
import { faceByCode } from '../records/face_record.ts';
import { packageRates, type PackageRow } from '../records/package_record.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import { ownedCard } from './card_queries.ts';
import { reserveCoupons, usableCoupons } from './coupon_rules.ts';
import { customPriceCents } from './package_pricing.ts';
import { packagePeriod } from './package_periods.ts';
import { markPaid } from './payment_settlement.ts';
import { openPayment, type PayMode } from './payment_store.ts';

export interface FlowPurchase {
  serialNum: string;
  packageCode: string;
  payMode: PayMode;
  /**
   * Not looked at when the package takes a custom amount.
   */
  couponIds: number[];
  /**
   * Gigabytes; required when the package has enable_custom = 1 and refused otherwise.
   */
  flowValue: number | undefined;
  faceCode: string | undefined;
}

/**
 * No code means no offer: the caller then counts its gift, price and credit as 0.
 */
function prestoreFace(sb: SandboxContext, faceCode: string | undefined, pkg: PackageRow, payMode: PayMode) {
  if (faceCode === undefined) return undefined;
  const face = faceByCode(sb, faceCode);
  if (!face || face.scope !== 'PRESTORE') throw new ApiError('预存优惠不存在');
  if (payMode === 'BALANCE') throw new ApiError('钱包支付不可同时预存');
  // The offer must be worth at least three times the package: for one at 2900 cents, a face of
  // 8700 passes and 8699 is refused.
  if (face.face_cents < 3 * pkg.sale_cents) throw new ApiError('该预存优惠不适用于此套餐');
  return face;
}

/**
 * Creates a package order. Paid from the balance it is charged and granted at
 * once, or refused with nothing left behind; otherwise it waits for the payment app.
 */
export function purchaseFlow(sb: SandboxContext, userId: number, input: FlowPurchase): string {
  return sb.db.tx(() => {
    const now = sb.now();
    const card = ownedCard(sb, userId, input.serialNum);
    if (card.card_status === 'DESTROY') throw new ApiError('该卡已销户，无法订购');
    const pkg = sb.db.get<PackageRow>('SELECT * FROM packages WHERE package_code = ?', input.packageCode);
    if (!pkg) throw new ApiError('套餐不存在');
    if (pkg.available !== 1) throw new ApiError(pkg.message ?? '该套餐暂不可订购');
    const custom = pkg.enable_custom === 1;
    // After these two checks flowValue is set exactly when custom is true, so the "?? 0" fallbacks
    // below only satisfy the type checker.
    if (!custom && input.flowValue !== undefined) throw new ApiError('该套餐不支持定制流量');
    if (custom && input.flowValue === undefined) throw new ApiError('请选择定制流量');
    // A custom amount is priced by its formula alone; coupons serve fixed basic packages.
    const coupons = custom ? [] : usableCoupons(sb, card.serial_num, pkg.package_type, input.couponIds, now);
    const couponCents = coupons.reduce((s, c) => s + c.coupon_cents, 0);
    const listCents = custom
      ? customPriceCents(packageRates(sb, pkg.package_id), input.flowValue ?? 0)
      : pkg.sale_cents;
    const face = prestoreFace(sb, input.faceCode, pkg, input.payMode);
    // Coupons and gift lower the package part to zero at most; the offer's own price is added
    // afterwards in full. With a list price of 2900, coupons of 1000, a gift of 2500 and an offer
    // sold at 10000, the package part is 0, not -600, and payCents is 10000.
    const packageCents = Math.max(0, listCents - couponCents - (face?.gift_cents ?? 0));
    const payCents = packageCents + (face?.sale_cents ?? 0);
    // A custom amount is stored times 1024, so 5 GB becomes 5120.
    const flowTotal = custom ? (input.flowValue ?? 0) * 1024 : pkg.package_flow;
    const period = packagePeriod(pkg.package_type, pkg.flow_period, now);
    const orderNo = openPayment(sb, {
      businessType: 'ORDER_FLOW',
      userId,
      payMode: input.payMode,
      amountCents: payCents,
      subject: `${pkg.package_name}（${card.virtual_num}）`,
    });
    // This row must exist before markPaid runs, because grantPackage reads it by order number. The
    // face credit is copied into it, so the grant does not look the offer up again.
    sb.db.run(
      `INSERT INTO flow_orders (order_no, user_id, serial_num, virtual_num, product_name, package_id, package_name, package_type,
         order_status, order_cents, pay_cents, pay_type, order_time, valid_date, expire_date, flow_total, flow_value, face_code, face_credit_cents)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'WAIT_BUYER_PAY', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      orderNo,
      userId,
      card.serial_num,
      card.virtual_num,
      card.product_name,
      pkg.package_id,
      custom ? `${pkg.package_name} ${input.flowValue ?? 0}GB` : pkg.package_name,
      pkg.package_type,
      listCents,
      payCents,
      input.payMode === 'BALANCE' ? 'BALANCE' : 'APP',
      now,
      period.valid,
      period.expire,
      flowTotal,
      input.flowValue ?? null,
      face?.face_code ?? null,
      face?.face_cents ?? 0,
    );
    // Must come before markPaid: spendCoupons finds the coupons by the order number written here.
    reserveCoupons(sb, coupons, orderNo);
    if (input.payMode === 'BALANCE') {
      // The balance test sits in the update itself, so check and debit are one step and this debit
      // cannot take the wallet below zero.
      const debit = sb.db.run(
        'UPDATE users SET balance_cents = balance_cents - ? WHERE id = ? AND balance_cents >= ?',
        payCents,
        userId,
        payCents,
      );
      // Throwing rolls the whole order back: no unpaid order is left behind.
      if (debit.changes !== 1) throw new ApiError('钱包余额不足，请充值或选择其他支付方式');
      markPaid(sb, orderNo);
    }
    return orderNo;
  });
}
