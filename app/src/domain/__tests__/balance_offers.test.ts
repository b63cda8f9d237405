/*
 * Checks the figures worked out from an activity's coupon policies: the rows telling how long a
 * coupon amount lasts, the discounted price table and the short amount text. Policies and packages
 * go through JSON text and the records' own readers, so the tested functions receive real record
 * objects. Rows and prices depend on the order of the periods, which is why several cases hand the
 * policies over unsorted.
 */
import { parseJson } from '@/core/network/json/lossless_json';
import { ActivityPolicyDomain } from '@/data/source/network/models/activity_policy_domain';
import { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { packageJson } from '@test/fixtures/records';
import { couponRows, discountRows, sortedPolicies, tileAmountText } from '../balance_offers';

const pkg = (o: object) => FlowPackageDomain.fromJson(parseJson(JSON.stringify(packageJson({ ...o }))));
const policy = (period: number, couponAmount: number) =>
  ActivityPolicyDomain.fromJson(
    parseJson(
      JSON.stringify({
        policyId: period,
        activityCode: 'A1',
        policyName: `${period}`,
        period,
        periodType: 'MONTH',
        couponAmount,
      }),
    ),
  );

describe('activity coupon rows', () => {
  // By period the policies are 1, 4 and 12, so the coupon of 10 counts 4 − 1 = 3 and the one of 5
  // counts 12 − 4 = 8. The last policy only closes the final span; its own amount gets no row.
  it('gives n − 1 rows of period differences, whatever order the policies came in', () => {
    expect(couponRows([policy(12, 0), policy(1, 10), policy(4, 5)])).toEqual([
      { count: 3, couponAmount: 10 },
      { count: 8, couponAmount: 5 },
    ]);
  });

  // A lone policy has no successor to measure against, hence no row. Equal periods still give one,
  // with count 0 and the amount that came first.
  it.each([
    [[], []],
    [[policy(1, 10)], []],
    [[policy(3, 10), policy(3, 5)], [{ count: 0, couponAmount: 10 }]],
  ])('%#: %j policies give %j', (policies, rows) => {
    expect(couponRows(policies)).toEqual(rows);
  });

  // An in-place sort would throw a TypeError on the frozen array.
  it('sorts a copy and leaves the frozen record list alone', () => {
    const list = Object.freeze([policy(4, 5), policy(1, 10)]);
    expect(sortedPolicies(list).map((p) => p.period)).toEqual([1, 4]);
    expect(list.map((p) => p.period)).toEqual([4, 1]);
  });
});

describe('discount table', () => {
  const packages = [
    pkg({ packageType: 'PACKAGE_BASIC', packageFlow: 2048, salePrice: 39 }),
    pkg({ packageType: 'PACKAGE_ATTACH', packageFlow: 1024, salePrice: 10 }),
    pkg({ packageType: 'PACKAGE_BASIC', packageFlow: 512, salePrice: 19.9 }),
  ];

  it('lists basic packages less the coupon of the smallest period', () => {
    expect(discountRows(packages, [policy(4, 5), policy(1, 10)])).toEqual([
      { volume: '2.0GB', listPrice: '39.00元', discounted: '29.00元' },
      { volume: '0.5GB', listPrice: '19.90元', discounted: '9.90元' },
    ]);
  });

  it('shows the list price when the activity has no policy', () => {
    expect(discountRows(packages, []).map((r) => r.discounted)).toEqual(['39.00元', '19.90元']);
  });

  // 8 − 10 would be −2, so the price stops at zero.
  it('never prices a package below zero', () => {
    expect(
      discountRows([pkg({ packageType: 'PACKAGE_BASIC', salePrice: 8 })], [policy(1, 10)])[0]?.discounted,
    ).toBe('0.00元');
  });

  it('is empty without basic packages', () => {
    expect(discountRows([packages[1]!], [policy(1, 10)])).toEqual([]);
  });
});

describe('tileAmountText', () => {
  it.each([
    [50, '50'],
    [100, '100'],
    [49.5, '49.5'],
  ])('%d reads %s', (amount, text) => {
    expect(tileAmountText(amount)).toBe(text);
  });
});
