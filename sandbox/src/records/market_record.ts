/*
 * Shapes shop data at two levels: a short record for product listings and the full product page
 * with its variants. The page record reads the variants itself through `skusOf`, then joins them
 * with images and panels stored as JSON text in the product row. Image references are expanded
 * against the caller's origin, and cents are turned into display amounts.
 */
import { yuan } from '../core/money.ts';
import { imageUrl } from '../core/origin.ts';
import type { SandboxContext } from '../sandbox_context.ts';

export interface ProductRow {
  sale_code: string;
  /**
   * Also gives the page's `trackId`: an id of 12 becomes "T12".
   */
  access_id: number;
  listed: number;
  /**
   * Its parity decides `showAd` on the product page: 4 shows the ad, 3 does not. Renumbering
   * products therefore changes more than their order.
   */
  sort_index: number;
  product_title: string;
  product_desc: string;
  main_image: string;
  sale_tag: string | null;
  /**
   * Sent as text, through `saleCountText`; below 10,000 the digits stay as they are, so 9999
   * becomes "9999".
   */
  sale_count: number;
  sale_cents: number;
  /**
   * Null means there is no guide price and drops the key, while 0 is still sent as an amount.
   */
  guide_cents: number | null;
  background_color: string;
  /**
   * JSON text holding an array of image references, like `detail_images`. It must parse, since
   * `saleProductRecord` does not catch errors and one bad value fails the whole page.
   */
  sale_images: string;
  detail_images: string;
  /**
   * JSON text holding an array of `PanelSeed`; the order in the array is the order on the page.
   */
  panels: string;
}

export interface SkuRow {
  product_code: string;
  sale_code: string;
  product_type: string;
  auth_type: string;
  show_name: string;
  sku_title: string;
  main_image: string;
  /**
   * Only exactly 1 counts as open for sale.
   */
  open_sale: number;
  sale_cents: number;
  guide_cents: number | null;
  freight_cents: number | null;
  total: number;
  panel_id: number;
  /**
   * JSON text that must be present and parse to an array; use `[]` for no forbidden areas, as an
   * empty string makes `JSON.parse` throw.
   */
  forbid_areas: string;
  /**
   * JSON text of any shape, passed on after parsing; null skips the parsing and drops the key.
   */
  protocol: string | null;
}

/** Sales figures read like a shop's: 12,800 becomes "1.2万". */
export const saleCountText = (n: number): string =>
  n >= 10_000 ? `${(n / 10_000).toFixed(1)}万` : String(n);

/** `MarketProductDomain`. */
export const marketProductRecord = (origin: string, p: ProductRow): Record<string, unknown> => ({
  saleCode: p.sale_code,
  saleTag: p.sale_tag ?? undefined,
  productTitle: p.product_title,
  productDesc: p.product_desc,
  mainImage: imageUrl(origin, p.main_image),
  saleCount: saleCountText(p.sale_count),
  salePrice: yuan(p.sale_cents),
  guidePrice: p.guide_cents === null ? undefined : yuan(p.guide_cents),
});

/**
 * A product without variants gives an empty array, so the page still gets a list.
 */
export const skusOf = (sb: SandboxContext, saleCode: string): SkuRow[] =>
  sb.db.all<SkuRow>('SELECT * FROM sale_skus WHERE sale_code = ? ORDER BY sort_index', saleCode);

/** `SaleSkuDomain`. */
export const skuRecord = (origin: string, s: SkuRow): Record<string, unknown> => ({
  saleCode: s.sale_code,
  productCode: s.product_code,
  productType: s.product_type,
  authType: s.auth_type,
  showName: s.show_name,
  skuTitle: s.sku_title,
  mainImage: imageUrl(origin, s.main_image),
  openSale: s.open_sale === 1,
  saleAmount: yuan(s.sale_cents),
  guidePrice: s.guide_cents === null ? undefined : yuan(s.guide_cents),
  freight: s.freight_cents === null ? undefined : yuan(s.freight_cents),
  total: s.total,
  panelId: s.panel_id,
  forbidAreas: JSON.parse(s.forbid_areas) as string[],
  protocol: s.protocol === null ? undefined : (JSON.parse(s.protocol) as unknown),
});

/**
 * Carries no index: `saleProductRecord` sends the panel's place in the array as `panelIndex`,
 * starting at 0.
 */
interface PanelSeed {
  panelId: number;
  panelName: string;
  panelImage: string;
}

/** `SaleProductDomain`: the product page. */
export function saleProductRecord(
  sb: SandboxContext,
  origin: string,
  p: ProductRow,
): Record<string, unknown> {
  // Keeps the stored order, so the first reference is also the first image shown.
  const images = (refs: string): string[] => (JSON.parse(refs) as string[]).map((r) => imageUrl(origin, r));
  const panels = JSON.parse(p.panels) as PanelSeed[];
  // Only values taken from `p`, its variants and the origin differ between products; the rest is
  // the same for every page.
  return {
    accessId: p.access_id,
    adIndex: 0,
    splitIndex: 1,
    panelIndex: 0,
    fansIndex: 0,
    saleCode: p.sale_code,
    accountId: 'LT-APP',
    trackId: `T${p.access_id}`,
    buttonText: '立即购买',
    floatButtonText: '限时抢购',
    backgroundColor: p.background_color,
    pageTemplate: 'DEFAULT',
    saleChannel: 'APP',
    productTitle: p.product_title,
    productDesc: p.product_desc,
    mainImage: imageUrl(origin, p.main_image),
    saleTag: p.sale_tag ?? undefined,
    saleCount: saleCountText(p.sale_count),
    hiddenAmount: false,
    showAd: p.sort_index % 2 === 0,
    showMp: false,
    embedForm: false,
    formStyle: 'DEFAULT',
    productImages: images(p.detail_images),
    saleImageList: images(p.sale_images),
    saleSkuList: skusOf(sb, p.sale_code).map((s) => skuRecord(origin, s)),
    pagePanels: panels.map((x, i) => ({
      panelId: x.panelId,
      panelIndex: i,
      panelName: x.panelName,
      panelImage: imageUrl(origin, x.panelImage),
    })),
    salePlatform: {
      platformCode: 'lt',
      platformName: '岚途通',
      platformIcon: imageUrl(origin, 'icon/platform'),
      wxmpQrCode: imageUrl(origin, 'qr/wxmp'),
      icpNum: '沪ICP备00000000号-1',
      copyrightIcon: imageUrl(origin, 'icon/copyright'),
      copyrightText: '© 岚途通 版权所有',
      mainBackground: imageUrl(origin, 'banner/background'),
    },
  };
}
