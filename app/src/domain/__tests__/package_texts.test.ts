/*
 * Checks the wording on package cards, buy buttons and the custom package dialog. Each case
 * overrides a few fields of a fixture record, runs it through the parser and the model, and
 * compares the finished text. Volumes arrive in MB and prices in yuan; the texts differ in how
 * many decimals they keep.
 */
import { parseJson } from '@/core/network/json/lossless_json';
import { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { packageJson } from '@test/fixtures/records';
import {
  customFromPriceText,
  customPriceNote,
  customVolumeText,
  gbDecimalText,
  guidePriceText,
  packageBuyLabel,
  packageVolumeText,
  periodOfferText,
  salePriceText,
  savingsText,
} from '../package_texts';

const pkg = (o: object = {}) => FlowPackageDomain.fromJson(parseJson(JSON.stringify(packageJson({ ...o }))));

describe('package card texts', () => {
  it('reads a 3-month offer of 30 GB at 99 with guide price 120', () => {
    // The saving is 120 - 99 = 21.00, always written with two decimals, whereas the price itself
    // keeps just one when it is whole.
    const offer = pkg({ packageFlow: 30 * 1024, flowPeriod: 3, salePrice: 99, guidePrice: 120 });
    expect(packageVolumeText(offer)).toBe('30GB x 3');
    expect(periodOfferText(offer.flowPeriod)).toBe('3个月特惠包');
    expect(savingsText(offer)).toBe('立省21.00元 / ');
    expect(salePriceText(offer)).toBe('￥99.0');
    expect(guidePriceText(offer)).toBe('￥120.0');
  });

  it.each([
    [{ packageFlow: 10 * 1024, flowPeriod: 1, salePrice: 9.9 }, '购买 10GB ￥9.9'],
    [{ packageFlow: 30 * 1024, flowPeriod: 3, salePrice: 99 }, '购买 30GB x 3 ￥99.0'],
  ])('names each "购买" by its package: %o', (fields, label) => {
    expect(packageBuyLabel(pkg(fields))).toBe(label);
  });

  // MB are divided by 1024 and rounded to the nearest whole GB, halves upwards: 1536 is 1.5 and
  // reads 2GB, 1500 is about 1.46 and reads 1GB. A period of one month adds no multiplier.
  it.each([
    [30720, 1, '30GB'],
    [30720, 2, '30GB x 2'],
    [1536, 1, '2GB'],
    [1500, 1, '1GB'],
    [512, 1, '1GB'],
    [100, 1, '0GB'],
  ])('%d MB over %d months reads %s', (packageFlow, flowPeriod, text) => {
    expect(packageVolumeText(pkg({ packageFlow, flowPeriod }))).toBe(text);
  });

  // Equal prices still show a saving of 0.00, but a sale price above the guide price shows none,
  // so no negative saving appears.
  it.each([
    [{ salePrice: 29.9 }, '￥29.9', undefined, undefined],
    [{ salePrice: 30, guidePrice: 30 }, '￥30.0', '￥30.0', '立省0.00元 / '],
    [{ salePrice: 19.9, guidePrice: 29.9 }, '￥19.9', '￥29.9', '立省10.00元 / '],
    [{ salePrice: 0.2, guidePrice: 0.3 }, '￥0.2', '￥0.3', '立省0.10元 / '],
    [{ salePrice: 40, guidePrice: 30 }, '￥40.0', '￥30.0', undefined],
  ])('prices %j', (fields, sale, guide, savings) => {
    const p = pkg(fields);
    expect([salePriceText(p), guidePriceText(p), savingsText(p)]).toEqual([sale, guide, savings]);
  });

  // Nothing is rounded here: 1000 / 1024 is exactly 0.9765625.
  it.each([
    [1024, '1.0GB'],
    [512, '0.5GB'],
    [2048, '2.0GB'],
    [1000, '0.9765625GB'],
  ])('%d MB as decimal GB reads %s', (mb, text) => {
    expect(gbDecimalText(mb)).toBe(text);
  });

  it('writes the custom package card and dialog texts', () => {
    expect(customVolumeText(1, 100, 1)).toBe('1 ~ 100GB');
    expect(customVolumeText(1, 100, 3)).toBe('1 ~ 100GB x 3');
    expect(customFromPriceText(3.5)).toBe('￥3.50起');
    expect(customPriceNote(0.1 + 0.2)).toBe('通用流量，费用仅需0.30元');
  });
});
