/*
 * Builds market and product page answers on top of the record builders, which supply the required
 * fields. Readable values derived from a number or code go over those, and a test's own overrides
 * come last where a builder takes them.
 */
import {
  requiredMarketBannerDomain,
  requiredMarketProductDomain,
  requiredSaleProductDomain,
  requiredSaleSkuDomain,
  type Payload,
} from '@/data/source/network/models/__fixtures__/record_payloads';

/** Server payloads of the market and the product page, small and with readable codes. */

export const productJson = (n: number, o: Payload = {}): Payload => ({
  ...requiredMarketProductDomain(),
  saleCode: `LT${String(n).padStart(4, '0')}`,
  productTitle: `流量卡${n}`,
  mainImage: `https://img.test/p${n}.png`,
  saleCount: String(100 + n),
  salePrice: 19 + n,
  ...o,
});

/**
 * Takes no overrides: the id alone decides the banner, and its image address is made from it.
 */
export const bannerJson = (id: number): Payload => ({
  ...requiredMarketBannerDomain(),
  bannerId: id,
  bannerImage: `https://img.test/b${id}.png`,
});

/** Products `from`…`from + count - 1` with the given banners. */
export const marketPage = (from: number, count: number, bannerIds: readonly number[] = [1]): Payload => ({
  adBanners: bannerIds.map(bannerJson),
  saleProducts: Array.from({ length: count }, (_, i) => productJson(from + i)),
});

/**
 * The price is the same 29 for each code, so a test that compares prices has to override
 * `saleAmount`.
 */
export const skuJson = (code: string, o: Payload = {}): Payload => ({
  ...requiredSaleSkuDomain(),
  productCode: code,
  showName: `套餐${code}`,
  saleAmount: 29,
  ...o,
});

/**
 * Codes and images follow from `saleCode`: LT0001 gets the SKUs LT0001-A, LT0001-B and LT0001-C.
 */
export const saleProductJson = (saleCode: string, o: Payload = {}): Payload => ({
  ...requiredSaleProductDomain(),
  saleCode,
  productTitle: `商品${saleCode}`,
  productDesc: `${saleCode}的介绍`,
  saleImageList: [1, 2, 3, 4].map((i) => `https://img.test/${saleCode}-${i}.png`),
  productImages: [`https://img.test/${saleCode}-d1.png`],
  saleSkuList: [skuJson(`${saleCode}-A`), skuJson(`${saleCode}-B`), skuJson(`${saleCode}-C`)],
  ...o,
});
