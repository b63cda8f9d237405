/*
 * Defines the data packages on sale and writes them to the database, with price formulas for the
 * one whose size the buyer chooses. Package ids come from the position in PACKAGES, and the flow
 * order seed computes them the same way from the same list. New entries therefore belong at the
 * end, or the ids after them shift. Optional fields become null or a default when the row is
 * written.
 */
import type { Db } from '../db/database.ts';
import { insert } from './seed_kit.ts';

/**
 * MB per GB; package_flow is stored in MB.
 */
const GB = 1024;
/**
 * Seconds per hour, for the offSeconds values.
 */
const H = 3600;

interface PackageSeed {
  code: string;
  name: string;
  /**
   * PACKAGE_TRY gets no plan code. PACKAGE_NEXT entries are the ones the flow order seed books for
   * the coming month.
   */
  type: 'PACKAGE_TRY' | 'PACKAGE_BASIC' | 'PACKAGE_ATTACH' | 'PACKAGE_NEXT';
  cardType: string;
  /**
   * GB for one month, not for the whole term: the 12-month package stores 102400 MB with a period
   * of 12. The custom package has 0, as its size comes from the rates.
   */
  flowGb: number;
  /**
   * Price in fen for the whole period, so the quarterly 9900 is 33 yuan a month.
   */
  price: number;
  guide?: number;
  /**
   * Length in months, 1 when absent. seedFlowOrder uses it to find the expiry date.
   */
  period?: number;
  brief?: string;
  tag?: string;
  /**
   * A length of time in seconds, not a date: PKG_BASIC_100G gets 190989, which is 2 days, 5 hours,
   * 3 minutes and 9 seconds.
   */
  offSeconds?: number;
  /**
   * Only an explicit false takes a package off sale.
   */
  available?: boolean;
  message?: string;
  noValidity?: boolean;
}

export const PACKAGES: PackageSeed[] = [
  {
    code: 'PKG_TRY_5G',
    name: '新用户体验包 5GB',
    type: 'PACKAGE_TRY',
    cardType: 'FLOW_CARD_MONTH',
    flowGb: 5,
    price: 100,
    message: '每张卡限购一次',
    noValidity: true,
  },
  {
    code: 'PKG_BASIC_30G',
    name: '月享30GB基础包',
    type: 'PACKAGE_BASIC',
    cardType: 'FLOW_CARD_MONTH',
    flowGb: 30,
    price: 1990,
    guide: 2990,
    tag: '热销',
  },
  {
    code: 'PKG_BASIC_100G',
    name: '月享100GB基础包',
    type: 'PACKAGE_BASIC',
    cardType: 'FLOW_CARD_MONTH',
    flowGb: 100,
    price: 2900,
    guide: 4900,
    offSeconds: 2 * 24 * H + 5 * H + 3 * 60 + 9,
  },
  {
    code: 'PKG_BASIC_200G',
    name: '月享200GB基础包',
    type: 'PACKAGE_BASIC',
    cardType: 'FLOW_CARD_MONTH',
    flowGb: 200,
    price: 4900,
  },
  {
    code: 'PKG_ATTACH_10G',
    name: '10GB叠加包',
    type: 'PACKAGE_ATTACH',
    cardType: 'FLOW_CARD_MONTH',
    flowGb: 10,
    price: 990,
  },
  {
    code: 'PKG_ATTACH_50G',
    name: '50GB叠加包',
    type: 'PACKAGE_ATTACH',
    cardType: 'FLOW_CARD_MONTH',
    flowGb: 50,
    price: 1900,
    available: false,
    message: '本期叠加包已售罄，下期再来',
  },
  {
    code: 'PKG_DAY_1G',
    name: '1GB日租包',
    type: 'PACKAGE_ATTACH',
    cardType: 'FLOW_CARD_DAY',
    flowGb: 1,
    price: 200,
    message: '当日有效',
    noValidity: true,
  },
  {
    code: 'PKG_QUARTER_30G',
    name: '季度包 30GB×3',
    type: 'PACKAGE_BASIC',
    cardType: 'FLOW_CARD_QUARTER',
    flowGb: 30,
    price: 9900,
    guide: 12000,
    period: 3,
    brief: '季度特惠 每月仅需33元',
  },
  {
    code: 'PKG_QUARTER_100G',
    name: '季度包 100GB×3',
    type: 'PACKAGE_BASIC',
    cardType: 'FLOW_CARD_QUARTER',
    flowGb: 100,
    price: 12900,
    guide: 14700,
    period: 3,
    offSeconds: 26 * H + 3 * 60 + 4,
  },
  {
    code: 'PKG_HALF_100G',
    name: '半年包 100GB×6',
    type: 'PACKAGE_BASIC',
    cardType: 'FLOW_CARD_HALF_YEAR',
    flowGb: 100,
    price: 15900,
    guide: 19900,
    period: 6,
  },
  {
    code: 'PKG_YEAR_100G',
    name: '包年 100GB×12',
    type: 'PACKAGE_BASIC',
    cardType: 'FLOW_CARD_YEAR',
    flowGb: 100,
    price: 29900,
    guide: 39900,
    period: 12,
    tag: '年度爆款',
    brief: '包年立省100元',
  },
  {
    code: 'PKG_CUSTOM',
    name: '自选流量包',
    type: 'PACKAGE_ATTACH',
    cardType: 'FLOW_CARD_CUSTOMER',
    flowGb: 0,
    price: 350,
  },
  {
    code: 'PKG_NEXT_30G',
    name: '下期30GB基础包',
    type: 'PACKAGE_NEXT',
    cardType: 'FLOW_CARD_MONTH',
    flowGb: 30,
    price: 1990,
  },
  {
    code: 'PKG_NEXT_100G',
    name: '下期100GB基础包',
    type: 'PACKAGE_NEXT',
    cardType: 'FLOW_CARD_MONTH',
    flowGb: 100,
    price: 2900,
    guide: 3900,
    tag: '预购优惠',
  },
];

/** Two price ranges for the custom package; the second uses every operator the formulas know. */
export const CUSTOM_RATES = [
  { min: 1, max: 10, defaultValue: 5, formula: 'x*1.5+2', flow: 'x*1024' },
  { min: 11, max: 100, formula: '17+(x-10)*0.8-(x-10)^2/1000', flow: 'x*1024' },
];

export function seedPackages(db: Db): void {
  PACKAGES.forEach((p, i) => {
    const id = 101 + i;
    // The plan code swaps the four-character prefix, so PKG_BASIC_30G becomes PLAN_BASIC_30G;
    // codes must keep the `PKG_` start for this to work.
    insert(db, 'packages', {
      package_id: id,
      package_code: p.code,
      package_name: p.name,
      plan_code: p.type === 'PACKAGE_TRY' ? null : `PLAN_${p.code.slice(4)}`,
      package_type: p.type,
      card_type: p.cardType,
      package_flow: p.flowGb * GB,
      sale_cents: p.price,
      guide_cents: p.guide ?? null,
      flow_period: p.period ?? 1,
      package_brief: p.brief ?? null,
      package_tag: p.tag ?? null,
      available: p.available !== false,
      message: p.message ?? null,
      off_in_seconds: p.offSeconds ?? null,
      enable_custom: p.cardType === 'FLOW_CARD_CUSTOMER',
      shows_validity: !p.noValidity,
      sort_index: i,
    });
    // Only the custom card type has rates; each other package is done after its own row.
    if (p.cardType !== 'FLOW_CARD_CUSTOMER') return;
    // The first formula gives 3.5 at x = 1, the package's listed 350 fen in yuan, and 17 at x =
    // 10, where the second formula picks up. Keep the two joined when changing either. Only the
    // first range has a default value; the second stores null.
    for (const r of CUSTOM_RATES) {
      insert(db, 'package_rates', {
        package_id: id,
        default_value: r.defaultValue ?? null,
        range_min: r.min,
        range_max: r.max,
        rates_formula: r.formula,
        flow_formula: r.flow,
      });
    }
  });
}
