/*
 * Reads activities with their policies and images, and turns rows into the records sent to the
 * app. Activities and their child rows go through the reference store as maps keyed by activity
 * code, so callers ask by code instead of writing a query. Coupon and plan rows are passed in by
 * the caller and only converted. On the way out names become camel case, cents go through yuan,
 * image paths become addresses and coupon and plan times are formatted.
 */
import { formatDateTime } from '../core/clock.ts';
import { yuan } from '../core/money.ts';
import { imageUrl } from '../core/origin.ts';
import { grouped } from '../db/reference_rows.ts';
import type { SandboxContext } from '../sandbox_context.ts';

/**
 * Mirrors the table's columns, since the query selects all of them. The type is not checked at run
 * time, so a renamed column would surface as undefined fields.
 */
export interface ActivityRow {
  activity_code: string;
  activity_name: string;
  activity_describe: string;
  activity_banner: string;
  enabled: number;
  pay_cents: number;
  main_image: string;
  landscape_image: string;
  background_color: string;
}

/**
 * One policy of an activity. Its coupon amount stays in cents until the record is built.
 */
export interface PolicyRow {
  policy_id: number;
  activity_code: string;
  policy_name: string;
  period: number;
  period_type: string;
  coupon_cents: number;
}

/**
 * Stays private to this module: images leave it only as the imageFileList of an activity, with
 * image_path turned into an address.
 */
interface ImageRow {
  image_id: number;
  activity_code: string;
  image_width: number;
  image_height: number;
  image_type: string;
  image_path: string;
  image_size: number;
}

/**
 * Builds the map from the whole table, not from a query for one code. An unknown code gives
 * undefined, so callers must handle a missing activity, whereas the list lookups below answer with
 * an empty list.
 */
export const activityByCode = (sb: SandboxContext, code: string): ActivityRow | undefined =>
  sb.db.reference
    .get(
      'activities',
      () => new Map(sb.db.all<ActivityRow>('SELECT * FROM activities').map((a) => [a.activity_code, a])),
    )
    .get(code);

/** The rows of a reference table that belong to one activity, in the order `sql` reads them. */
const ofActivity = <T extends { activity_code: string }>(
  sb: SandboxContext,
  table: string,
  sql: string,
  code: string,
): readonly T[] =>
  sb.db.reference.get(table, () => grouped(sb.db.all<T>(sql), (row) => row.activity_code)).get(code) ?? [];

/**
 * Sorted by period, with policy_id settling ties: periods 3, 1, 1 with ids 7, 9, 8 come out as ids
 * 8, 9, 7. The app receives activityPolicyList in this order.
 */
export const activityPolicies = (sb: SandboxContext, code: string): readonly PolicyRow[] =>
  ofActivity<PolicyRow>(
    sb,
    'activity_policies',
    'SELECT * FROM activity_policies ORDER BY activity_code, period, policy_id',
    code,
  );

/**
 * Ordered by image_id, which fixes the order of imageFileList.
 */
const activityImages = (sb: SandboxContext, code: string): readonly ImageRow[] =>
  ofActivity<ImageRow>(
    sb,
    'activity_images',
    'SELECT * FROM activity_images ORDER BY activity_code, image_id',
    code,
  );

/** `ActivityProductDomain`. */
export function activityProductRecord(
  sb: SandboxContext,
  origin: string,
  a: ActivityRow,
): Record<string, unknown> {
  // An activity without images or policies still gets both lists, empty rather than absent, so the
  // app can iterate over them without a check.
  const images = activityImages(sb, a.activity_code);
  return {
    activityCode: a.activity_code,
    activityName: a.activity_name,
    activityDescribe: a.activity_describe,
    activityBanner: imageUrl(origin, a.activity_banner),
    enabled: a.enabled === 1,
    payAmount: yuan(a.pay_cents),
    mainImage: imageUrl(origin, a.main_image),
    landscapeImage: imageUrl(origin, a.landscape_image),
    backgroundColor: a.background_color,
    imageFileList: images.map((i) => ({
      imageId: i.image_id,
      imageWidth: i.image_width,
      imageHeight: i.image_height,
      imageType: i.image_type,
      imagePath: imageUrl(origin, i.image_path),
      imageSize: i.image_size,
    })),
    activityPolicyList: activityPolicies(sb, a.activity_code).map((p) => ({
      policyId: p.policy_id,
      activityCode: p.activity_code,
      policyName: p.policy_name,
      period: p.period,
      periodType: p.period_type,
      couponAmount: yuan(p.coupon_cents),
    })),
  };
}

/**
 * A coupon as stored. flow_order may be null, which couponRecord sends as an empty string, so the
 * app receives text in either case. The two dates are numbers here and become formatted text in
 * the record.
 */
export interface CouponRow {
  coupon_id: number;
  serial_num: string;
  activity_order: string;
  flow_order: string | null;
  coupon_status: string;
  coupon_cents: number;
  effective_date: number;
  expiring_date: number;
}

/** `ActivityCouponDomain`. */
export const couponRecord = (c: CouponRow): Record<string, unknown> => ({
  couponId: c.coupon_id,
  serialNum: c.serial_num,
  activityOrder: c.activity_order,
  flowOrder: c.flow_order ?? '',
  couponStatus: c.coupon_status,
  couponAmount: yuan(c.coupon_cents),
  effectiveDate: formatDateTime(c.effective_date),
  expiringDate: formatDateTime(c.expiring_date),
});

/**
 * Holds policy_name next to policy_id, so planRecord needs no lookup of its own; the query that
 * fills this row has to supply the name.
 */
export interface PlanRow {
  plan_id: number;
  policy_id: number;
  policy_name: string;
  order_no: string;
  serial_num: string;
  plan_date: number;
  plan_status: string;
  coupon_cents: number;
}

/** `ActivityPlanDomain`. */
export const planRecord = (p: PlanRow): Record<string, unknown> => ({
  planId: p.plan_id,
  policyId: p.policy_id,
  policyName: p.policy_name,
  orderNo: p.order_no,
  serialNum: p.serial_num,
  planDate: formatDateTime(p.plan_date),
  planStatus: p.plan_status,
  couponAmount: yuan(p.coupon_cents),
});
