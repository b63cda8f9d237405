/*
 * Follows coupons from a card's record to the price paid: `activityCoupons` selects those that
 * apply to a package at a given moment, and its result feeds the sum, the id list and the pay
 * amount. At most one coupon is taken per activity order. Dates are written in UTC and `now` is
 * fixed, so validity does not depend on the machine's clock or time zone.
 */
import { parseJson } from '@/core/network/json/lossless_json';
import { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { cardJson, packageJson } from '@test/fixtures/records';
import { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import { activityCoupons, couponAmount, couponIdList } from '../coupons';
import { orderPayAmount } from '../order_amount';

const pkg = (o: object = {}) => FlowPackageDomain.fromJson(parseJson(JSON.stringify(packageJson({ ...o }))));
const card = (o: object = {}) => FlowCardDomain.fromJson(parseJson(JSON.stringify(cardJson({ ...o }))));

const now = new Date('2026-06-15T12:00:00Z');

/**
 * Valid at `now` by default, provided `expiring` lies later. `o` is spread last, so a case can
 * override a single field and make the coupon fail for that reason alone.
 */
const coupon = (
  couponId: number,
  activityOrder: string,
  expiring: string,
  o: Record<string, unknown> = {},
) => ({
  couponId,
  serialNum: '89860000000000000001',
  activityOrder,
  flowOrder: '',
  couponStatus: 'EFFECTIVE',
  couponAmount: 10,
  effectiveDate: '2026-06-01T00:00:00Z',
  expiringDate: expiring,
  ...o,
});

const withCoupons = (...coupons: object[]) => card({ activityCoupons: coupons });
const ids = (c: ReturnType<typeof activityCoupons>) => c.map((x) => x.couponId);

describe('activityCoupons', () => {
  it('applies, per activity order, the valid coupon that expires first', () => {
    const c = withCoupons(
      coupon(1, 'A', '2026-09-01T00:00:00Z'),
      coupon(2, 'B', '2026-07-01T00:00:00Z'),
      coupon(3, 'A', '2026-08-01T00:00:00Z'),
      coupon(4, 'B', '2026-06-20T00:00:00Z'),
    );
    // Groups follow their first appearance by expiry: B (4) before A (3).
    expect(ids(activityCoupons(c, pkg(), now))).toEqual([4, 3]);
  });

  // Coupon 1 expires sooner and would win its group if it were valid, so getting 2 shows that
  // validity is settled before the choice. Both ends of the span are exclusive: a date equal to
  // `now` rules the coupon out.
  it.each([
    ['not effective', { couponStatus: 'EXPIRING' }],
    ['not yet effective', { effectiveDate: '2026-06-16T00:00:00Z' }],
    ['effective exactly now', { effectiveDate: '2026-06-15T12:00:00Z' }],
    ['expiring exactly now', { expiringDate: '2026-06-15T12:00:00Z' }],
    ['expired', { expiringDate: '2026-06-10T00:00:00Z' }],
  ])('skips a coupon that is %s and takes the next of its group', (_, fields) => {
    const c = withCoupons(
      coupon(1, 'A', '2026-06-30T00:00:00Z', fields),
      coupon(2, 'A', '2026-07-30T00:00:00Z'),
    );
    expect(ids(activityCoupons(c, pkg(), now))).toEqual([2]);
  });

  it('lets a group without a valid coupon contribute nothing', () => {
    const c = withCoupons(coupon(1, 'A', '2026-06-30T00:00:00Z', { couponStatus: 'USED' }));
    expect(activityCoupons(c, pkg(), now)).toEqual([]);
  });

  it.each([
    ['PACKAGE_BASIC', [1]],
    ['PACKAGE_NEXT', [1]],
    ['PACKAGE_ATTACH', []],
    ['PACKAGE_TRY', []],
  ])('for a %s package applies %j', (packageType, expected) => {
    const c = withCoupons(coupon(1, 'A', '2026-06-30T00:00:00Z'));
    expect(ids(activityCoupons(c, pkg({ packageType }), now))).toEqual(expected);
  });
});

describe('coupon amount and pay amount', () => {
  const c = withCoupons(
    coupon(7, 'A', '2026-06-30T00:00:00Z', { couponAmount: 0.1 }),
    coupon(9, 'B', '2026-06-30T00:00:00Z', { couponAmount: 0.2 }),
  );
  // Relies on the fixture's default package type being one that takes coupons; with PACKAGE_ATTACH
  // the list would be empty. Both coupons expire together, and their ids keep the order of the
  // card.
  const chosen = activityCoupons(c, pkg(), now);

  it('sums the coupons to the fen and lists their ids', () => {
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which `toBe` would reject.
    expect(couponAmount(chosen)).toBe(0.3);
    expect(couponAmount([])).toBe(0);
    expect(couponIdList(chosen)).toBe('7,9');
    expect(couponIdList([])).toBe('');
  });

  // A custom package costs its chosen `payAmount` unchanged: 12.5 stays 12.5 although coupons
  // worth 0.3 are passed, and no choice costs 0. For a regular package 0.2 − 0.3 stops at 0.
  it.each([
    ['a regular package less its coupons', { salePrice: 30.3 }, chosen, undefined, 30],
    ['a regular package without coupons', { salePrice: 29.9 }, [], undefined, 29.9],
    ['coupons above the price', { salePrice: 0.2 }, chosen, undefined, 0],
    ['a custom package', { enableCustom: true }, chosen, { payAmount: 12.5 }, 12.5],
    ['a custom package without a choice', { enableCustom: true }, [], undefined, 0],
  ])('costs %s', (_, fields, coupons, custom, expected) => {
    expect(orderPayAmount(pkg(fields), coupons, custom)).toBe(expected);
  });
});
