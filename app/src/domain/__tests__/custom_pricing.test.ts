/*
 * Checks how a chosen number of GB becomes a price. Fixture JSON goes through the parser and the
 * package model into the pricing object, whose bounds and prices are compared with values worked
 * out by hand. An amount then meets two separate gates: clamping, which lets 0 through, and the
 * confirmation check, which refuses it.
 */
import { parseJson } from '@/core/network/json/lossless_json';
import { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { packageJson } from '@test/fixtures/records';
import { checkCustomValue, clampCustomValue, customPricing } from '../custom_pricing';

const pkg = (o: object = {}) => FlowPackageDomain.fromJson(parseJson(JSON.stringify(packageJson({ ...o }))));
/**
 * Leaves out `defaultValue` when none is given, so that `initialValue` falls back to the smallest
 * amount.
 */
const rate = (min: number, max: number, ratesFormula: string, defaultValue?: number) => ({
  flowPeriod: { min, max },
  ratesFormula,
  flowFormula: 'x*1024',
  ...(defaultValue === undefined ? {} : { defaultValue }),
});

const custom = (...rates: object[]) => {
  const pricing = customPricing(pkg({ enableCustom: true, packageRatesList: rates }));
  if (!pricing) throw new Error('no pricing');
  return pricing;
};

describe('customPricing', () => {
  // Given out of order: the ranges are sorted by their start.
  const pricing = custom(rate(11, 100, '17 + (x - 10) * 0.8'), rate(1, 10, 'x * 1.5 + 2', 5));

  it('knows its bounds and starting value', () => {
    expect([pricing.smallest, pricing.largest, pricing.initialValue]).toEqual([1, 100, 5]);
  });

  // 50 lies in the second range: 17 + 40 * 0.8 = 49. 150 lies in neither, so the first formula
  // applies: 150 * 1.5 + 2 = 227.
  it.each([
    [1, 3.5],
    [10, 17],
    [11, 17.8],
    [50, 49],
    [100, 89],
    // Outside every range: the first rate prices it, at no less than the smallest amount.
    [0, 3.5],
    [150, 227],
  ])('prices %d GB at %d yuan', (value, price) => {
    expect(pricing.priceOf(value)).toBe(price);
  });

  it('prices amounts below the smallest as the smallest', () => {
    // 1 is raised to 5 before the formula runs, hence 5 * 2 = 10 for both 1 and 5.
    const p = custom(rate(5, 10, 'x * 2'), rate(11, 20, 'x'));
    expect([p.priceOf(1), p.priceOf(5), p.priceOf(6)]).toEqual([10, 10, 12]);
    expect(p.initialValue).toBe(5);
  });

  it('rounds the price to the fen', () => {
    expect(custom(rate(1, 10, 'x / 3')).priceOf(1)).toBe(0.33);
    expect(custom(rate(1, 10, '0.1 + 0.2')).priceOf(1)).toBe(0.3);
  });

  // At x = 1 the last two formulas compile but evaluate to NaN and -4; the first fails already at
  // compiling.
  it.each([
    ['cannot be read', 'x * constructor'],
    ['divides by zero', '1 / (x - 1)'],
    ['is negative', 'x - 5'],
  ])('gives no price when the formula %s', (_, formula) => {
    expect(custom(rate(1, 10, formula)).priceOf(1)).toBeUndefined();
  });

  it('keeps the other ranges usable when one formula is broken', () => {
    // 5 belongs to the broken range and gets no price; it does not borrow the formula of the other
    // range.
    const p = custom(rate(1, 10, 'x *'), rate(11, 20, 'x'));
    expect([p.priceOf(5), p.priceOf(15)]).toEqual([undefined, 15]);
  });

  it('is absent for a package without rates', () => {
    expect(customPricing(pkg({ enableCustom: true }))).toBeUndefined();
  });
});

describe('custom amount limits', () => {
  const pricing = custom(rate(1, 10, 'x'), rate(11, 100, 'x'));

  // NaN needs its own exit, because Math.min and Math.max would pass it on.
  it.each([
    [50, 50],
    [101, 100],
    [-3, 0],
    [7.8, 7],
    [NaN, 0],
  ])('the stepper turns %d into %d', (value, expected) => {
    expect(clampCustomValue(value, pricing)).toBe(expected);
  });

  it.each([
    [0, '申请开通流量不得为0'],
    [-1, '申请开通流量不得为0'],
    [1, undefined],
  ])('confirming %d gives %s', (value, message) => {
    expect(checkCustomValue(value)).toBe(message);
  });
});
