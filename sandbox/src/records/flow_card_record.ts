/*
 * Assembles the full record of one card together with a flag for data still on its way. Open
 * orders are split into current and next month's; usage figures come from the current ones, and
 * the next ones are summed separately. Coupons, plans, exchanges, the activity still on offer,
 * packages and prestore amounts are then read and shaped by the helpers of the neighbouring
 * modules. The caller passes the full card row and one `now`, which sets the times of the package
 * offers.
 */
import { formatOptional } from '../core/clock.ts';
import { yuan } from '../core/money.ts';
import { imageUrl } from '../core/origin.ts';
import { hasJoined, STATUS_NAMES, type CardRow } from '../domain/card_queries.ts';
import type { SandboxContext } from '../sandbox_context.ts';
import {
  activityByCode,
  activityProductRecord,
  couponRecord,
  planRecord,
  type CouponRow,
  type PlanRow,
} from './activity_record.ts';
import { faceRecord, facesOfScope } from './face_record.ts';
import { flowOrderRecord, type FlowOrderRow } from './flow_order_record.ts';
import { offeredPackages } from './package_record.ts';

/** Orders in force or on their way (current), and those waiting for next month (next). */
function cardOrders(sb: SandboxContext, serial: string): { current: FlowOrderRow[]; next: FlowOrderRow[] } {
  // Orders in other states are ignored here and so count nowhere in the card's record. Both lists
  // keep this sorting, since filtering does not reorder.
  const rows = sb.db.all<FlowOrderRow>(
    "SELECT * FROM flow_orders WHERE serial_num = ? AND order_status IN ('ORDER_VALID', 'CHARGE_DEALING', 'WAIT_EFFECT') ORDER BY valid_date, order_time",
    serial,
  );
  // Both conditions must hold. A `PACKAGE_NEXT` order still in `CHARGE_DEALING` counts as current,
  // and so does a `WAIT_EFFECT` order of another package type; each order lands in exactly one of
  // the two lists.
  const isNext = (o: FlowOrderRow) => o.order_status === 'WAIT_EFFECT' && o.package_type === 'PACKAGE_NEXT';
  return { current: rows.filter((o) => !isNext(o)), next: rows.filter(isNext) };
}

/** An activity is offered until the card has joined it. */
function offeredActivity(sb: SandboxContext, card: CardRow): string | undefined {
  // A card with a null or empty activity code has nothing to offer, so the join check is skipped.
  if (!card.activity_code) return undefined;
  return hasJoined(sb, card.serial_num, card.activity_code) ? undefined : card.activity_code;
}

/**
 * Sums the allowance of the orders in force and spans their dates from the earliest start to the
 * latest end.
 */
function usage(current: FlowOrderRow[]) {
  // The current list also holds orders being charged or waiting; counting them would show data the
  // card does not have yet.
  const valid = current.filter((o) => o.order_status === 'ORDER_VALID');
  // Must come before the date range: `Math.min()` of no values is Infinity and `Math.max()` is
  // -Infinity. The empty object makes all usage fields undefined in the record.
  if (valid.length === 0) return {};
  // Orders of 1000 with 250 used and 2000 with 500 used give total 3000, used 750, left 2250 and
  // 75 percent. A total of 0 gives 0 percent, which avoids dividing by zero.
  const total = valid.reduce((s, o) => s + o.flow_total, 0);
  const used = valid.reduce((s, o) => s + o.flow_used, 0);
  return {
    validDate: Math.min(...valid.map((o) => o.valid_date)),
    expireDate: Math.max(...valid.map((o) => o.expire_date)),
    flowTotal: total,
    usedTotal: used,
    leftTotal: total - used,
    leftPercent: total > 0 ? Math.round(((total - used) * 100) / total) : 0,
  };
}

/**
 * The flag stands beside the record because the card index answer sends it as a field of its own.
 */
export interface FlowCard {
  record: Record<string, unknown>;
  /** Data on its way to the card: an order being charged or waiting, or a transfer from an old card. */
  hasOnWayOrder: boolean;
}

/** `FlowCardDomain` with its packages, orders, coupons and offers. */
export function flowCardOf(sb: SandboxContext, origin: string, card: CardRow, now: number): FlowCard {
  const { current, next } = cardOrders(sb, card.serial_num);
  const use = usage(current);
  // Once the card has joined, this is undefined and `activityProduct` is left out of the record.
  const activityCode = offeredActivity(sb, card);
  const activity = activityCode ? activityByCode(sb, activityCode) : undefined;
  const coupons = sb.db.all<CouponRow>(
    'SELECT * FROM coupons WHERE serial_num = ? ORDER BY expiring_date, coupon_id',
    card.serial_num,
  );
  const plans = sb.db.all<PlanRow>(
    'SELECT * FROM activity_plans WHERE serial_num = ? ORDER BY plan_date, plan_id',
    card.serial_num,
  );
  // The card number is bound twice because the card can be on either side of an exchange, as the
  // old card or as the one that replaces it.
  const exchanges = sb.db.all<Record<string, string | null>>(
    "SELECT * FROM card_exchanges WHERE (serial_num = ? OR exchange_num = ?) AND exchange_state <> 'FINISH' ORDER BY id",
    card.serial_num,
    card.serial_num,
  );
  // Next month's orders do not count, as they are not in `current`. An exchange counts only for
  // the receiving card: while A is being exchanged for B in state `WAIT`, it sets the flag for B
  // but not for A.
  const hasOnWayOrder =
    current.some((o) => o.order_status !== 'ORDER_VALID') ||
    exchanges.some((e) => e.exchange_num === card.serial_num && e.exchange_state === 'WAIT');
  // The next-month figures are guarded by the list's length for the same reason as in `usage`, and
  // a count of 0 is turned into undefined. The three nullable switches keep null apart from 0:
  // null drops the key, 0 sends false. A destroyed card still lists its packages, but
  // `offeredPackages` marks them unavailable.
  const record = {
    serialNum: card.serial_num,
    virtualNum: card.virtual_num,
    productCode: card.product_code ?? undefined,
    productName: card.product_name ?? undefined,
    cardStatus: card.card_status,
    cardStatusName: STATUS_NAMES[card.card_status] ?? '未知',
    disableTime: formatOptional(card.disable_time),
    disableRemark: card.disable_remark ?? undefined,
    validDate: formatOptional(use.validDate),
    expireDate: formatOptional(use.expireDate),
    nextValidDate: next.length ? formatOptional(Math.min(...next.map((o) => o.valid_date))) : undefined,
    nextExpireDate: next.length ? formatOptional(Math.max(...next.map((o) => o.expire_date))) : undefined,
    nextBillFlowTotal: next.length ? next.reduce((s, o) => s + o.flow_total, 0) : undefined,
    nextOrderCount: next.length || undefined,
    flowTotal: use.flowTotal,
    usedTotal: use.usedTotal,
    leftTotal: use.leftTotal,
    leftPercent: use.leftPercent,
    activated: card.activated === 1,
    recharged: card.recharged === 1,
    realNameAuth: card.real_name_auth === 1,
    authUrl: `${origin}/m/auth/${encodeURIComponent(card.serial_num)}`,
    providerCate: card.provider_cate,
    rmdPosterImage: card.has_poster ? imageUrl(origin, `poster/${card.serial_num.slice(-4)}`) : '',
    pageTemplate: card.page_template,
    rmdSaleCode: card.rmd_sale_code ?? undefined,
    preActiveDays: card.pre_active_days ?? undefined,
    freeExperience: card.free_experience === null ? undefined : card.free_experience === 1,
    enablePrestore: card.enable_prestore === null ? undefined : card.enable_prestore === 1,
    minPrestoreAmount: card.min_prestore_cents === null ? undefined : yuan(card.min_prestore_cents),
    benefitFace: card.benefit_face ?? undefined,
    benefitImage: card.benefit_image ? imageUrl(origin, card.benefit_image) : undefined,
    benefitActivity: card.benefit_activity ?? undefined,
    puk: card.puk ?? undefined,
    activityProduct: activity ? activityProductRecord(sb, origin, activity) : undefined,
    flowPackages: offeredPackages(sb, now, card.card_status !== 'DESTROY'),
    cardExchanges: exchanges.map((e) => ({
      orderNo: e.order_no ?? undefined,
      saleCode: e.sale_code ?? undefined,
      serialNum: e.serial_num,
      virtualNum: e.virtual_num,
      exchangeNum: e.exchange_num ?? undefined,
      exchangeState: e.exchange_state,
    })),
    currentFlowOrders: current.map(flowOrderRecord),
    nextFlowOrders: next.map(flowOrderRecord),
    activityPlans: plans.map(planRecord),
    activityCoupons: coupons.map(couponRecord),
    chargeFaces: facesOfScope(sb, 'PRESTORE').map((f) => faceRecord(sb, origin, f, card.serial_num)),
  };
  // The flag was worked out from the raw rows, before their states were shaped into the record.
  return { record, hasOnWayOrder };
}
