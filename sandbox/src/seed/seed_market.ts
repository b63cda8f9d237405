/*
 * Builds the shop: 48 listed products from 12 card names times 4 plans, one unlisted product for
 * card exchanges, and the banners. A running index gives each product its sale code and id and,
 * through various moduli, its tag, colour, stock and picture count. The SKUs of a product are
 * written first, because the product row shows the lowest price among them.
 */
import type { Db } from '../db/database.ts';
import { insert } from './seed_kit.ts';

const NAMES = [
  '畅享卡',
  '星河卡',
  '极速卡',
  '青春卡',
  '学霸卡',
  '旅行卡',
  '追剧卡',
  '游戏卡',
  '商务卡',
  '家庭卡',
  '校园卡',
  '车载卡',
];
/**
 * Plan name, price and guide price in fen; a null guide price carries over to the product and its
 * SKUs. The order matters, as the index modulo 4 is the plan's position and so also picks the
 * colour and the first SKU's forbidden areas.
 */
const PLANS: [string, number, number | null][] = [
  ['月享100G', 1900, 2900],
  ['月享200G', 2900, 3900],
  ['月享300G', 3900, null],
  ['全国无限流量', 5900, 7900],
];
const TAGS = ['包邮,热销', '新品', null, '首月免费,5G', '热销'];
const COLORS = ['#FFF3E8', '#EAF3FF', '#F3EEFF', '#EAFBF0'];
// Division codes, as the app's region tree carries them (65 新疆, 54 西藏, 63 青海).
const FORBIDDEN = [['65', '54'], ['54'], [], ['65', '54', '63']];
const AUTH_TYPES = ['CERT', 'CERT_ID', 'NONE'];
const SKU_NAMES = ['标准版', '尊享版', '畅玩版'];

function seedSkus(
  db: Db,
  saleCode: string,
  i: number,
  price: number,
  guide: number | null,
  title: string,
): number {
  // One to three SKUs, each 10 yuan dearer than the one before. Index 1 has two, at 2900 and 3900,
  // and returns 2900.
  const count = 1 + (i % 3);
  let lowest = Number.MAX_SAFE_INTEGER;
  for (let k = 0; k < count; k++) {
    const cents = price + k * 1000;
    lowest = Math.min(lowest, cents);
    // Special cases hang on the index: LT0006-2 is closed for sale and the SKUs of LT0008 have no
    // stock. Freight cycles through null, 10 yuan and 0. panel_id 1 refers to the panel stored in
    // the product row.
    insert(db, 'sale_skus', {
      product_code: `${saleCode}-${k + 1}`,
      sale_code: saleCode,
      product_type: 'FLOW_CARD',
      auth_type: AUTH_TYPES[(i + k) % 3],
      show_name: SKU_NAMES[k],
      sku_title: `${title}·${SKU_NAMES[k]}`,
      main_image: `sku/${saleCode}${k}`,
      open_sale: !(i === 5 && k === 1),
      sale_cents: cents,
      guide_cents: guide === null ? null : guide + k * 1000,
      freight_cents: i % 5 === 0 ? null : i % 5 === 1 ? 1000 : 0,
      total: i === 7 ? 0 : 500 + i * 7,
      panel_id: 1,
      forbid_areas: JSON.stringify(FORBIDDEN[(i + k) % FORBIDDEN.length]),
      protocol: k === 0 ? JSON.stringify({ nap: '入网许可协议', pipp: '个人信息保护政策' }) : null,
      sort_index: k,
    });
  }
  return lowest;
}

export function seedMarket(db: Db): void {
  // Counts across both loops; restarting it per card name would repeat sale codes.
  let i = 0;
  for (const name of NAMES) {
    for (const [plan, price, guide] of PLANS) {
      const saleCode = `LT${String(i + 1).padStart(4, '0')}`;
      const title = `岚途通${name} ${plan}通用流量`;
      const lowest = seedSkus(db, saleCode, i, price, guide, title);
      // The sales figure only looks random: index 4 gives 31676 % 30000 + 86, which is 1762, the
      // same on each run.
      insert(db, 'sale_products', {
        sale_code: saleCode,
        access_id: 7001 + i,
        listed: true,
        sort_index: i,
        product_title: `${title} 全国通用 不限APP`,
        product_desc: '5G网络｜全国通用｜无合约期｜支持自主选号，到手即用',
        main_image: `product/${saleCode}`,
        sale_tag: TAGS[i % TAGS.length] ?? null,
        sale_count: ((i * 7919) % 30000) + 86,
        sale_cents: lowest,
        guide_cents: guide,
        background_color: COLORS[i % COLORS.length],
        sale_images: JSON.stringify(
          [1, 2, 3, 4].slice(0, 2 + (i % 3)).map((n) => `product/${saleCode}c${n}`),
        ),
        detail_images: JSON.stringify([1, 2, 3].map((n) => `detail/${saleCode}d${n}`)),
        panels: JSON.stringify([{ panelId: 1, panelName: '套餐详情', panelImage: `panel/${saleCode}` }]),
      });
      i++;
    }
  }
  // Kept out of the listing, but card_exchanges rows refer to it by this code. It has no panels,
  // so its SKU uses panel_id 0.
  insert(db, 'sale_products', {
    sale_code: 'EXCHANGE01',
    access_id: 7999,
    listed: false,
    sort_index: 999,
    product_title: '岚途通免费换新卡',
    product_desc: '旧卡即将停用，免费更换新卡，卡内权益不变',
    main_image: 'product/exchange',
    sale_count: 1200,
    sale_cents: 0,
    background_color: '#FFF3E8',
    sale_images: JSON.stringify(['product/exchange1']),
    detail_images: JSON.stringify(['detail/exchange1']),
    panels: '[]',
  });
  insert(db, 'sale_skus', {
    product_code: 'EXCHANGE01-1',
    sale_code: 'EXCHANGE01',
    product_type: 'FLOW_CARD',
    auth_type: 'NONE',
    show_name: '换新卡',
    sku_title: '免费换新卡',
    main_image: 'sku/exchange',
    open_sale: true,
    sale_cents: 0,
    total: 9999,
    panel_id: 0,
    forbid_areas: '[]',
    sort_index: 0,
  });
  // The links hold fixed sale codes: LT0004 is the unlimited plan of the first card and LT0041 the
  // first plan of the campus card. Reordering NAMES or PLANS would make them point elsewhere.
  const banners: [string, string][] = [
    ['banner/new-user', '/m/ad/sale/LT0001'],
    ['banner/unlimited', '/m/ad/sale/LT0004'],
    ['banner/campus', '/m/ad/sale/LT0041'],
  ];
  banners.forEach(([image, link], k) =>
    insert(db, 'banners', { banner_id: 501 + k, banner_image: image, link_url: link, banner_sort: k + 1 }),
  );
}
