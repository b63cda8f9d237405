/*
 * Writes the recharge amounts on offer and the activities with their policies and pictures. Both
 * come from constant tables in fen, and list positions become sort orders or running ids.
 * ACTIVITIES is also read by the activity order seed, which derives plans, coupons and policy ids
 * from it, so its order and contents matter beyond these rows.
 */
import type { Db } from '../db/database.ts';
import { insert } from './seed_kit.ts';

interface FaceSeed {
  code: string;
  name: string;
  desc?: string;
  /**
   * Price in fen, stored both as sale price and as face value; the gift comes on top. F100 costs
   * 10000 and gives 1000 extra.
   */
  sale: number;
  gift: number;
  /**
   * Must be a code from ACTIVITIES; null in the row when absent.
   */
  activity?: string;
  /**
   * BALANCE and PRESTORE amounts share one table and one sort order, so this column is what
   * separates them.
   */
  scope: 'BALANCE' | 'PRESTORE';
}

const FACES: FaceSeed[] = [
  { code: 'F30', name: '充值30元', sale: 3000, gift: 0, scope: 'BALANCE' },
  { code: 'F50', name: '充值50元', desc: '即时到账', sale: 5000, gift: 0, scope: 'BALANCE' },
  { code: 'F100', name: '充值100元', desc: '充100送10', sale: 10000, gift: 1000, scope: 'BALANCE' },
  { code: 'F200', name: '充值200元', sale: 20000, gift: 3000, scope: 'BALANCE' },
  { code: 'F500', name: '充值500元', desc: '限时赠送100元', sale: 50000, gift: 10000, scope: 'BALANCE' },
  {
    code: 'FA300',
    name: '预存300元享月月返券',
    desc: '预存即送11个月套餐券',
    sale: 30000,
    gift: 0,
    activity: 'ACT_PRESTORE',
    scope: 'BALANCE',
  },
  { code: 'PS60', name: '预存60元', sale: 6000, gift: 500, scope: 'PRESTORE' },
  { code: 'PS100', name: '预存100元', sale: 10000, gift: 1000, scope: 'PRESTORE' },
  { code: 'PS300', name: '预存300元', sale: 30000, gift: 3000, scope: 'PRESTORE' },
];

interface ActivitySeed {
  code: string;
  name: string;
  describe: string;
  /**
   * Price of joining in fen, also copied into the activity orders.
   */
  pay: number;
  color: string;
  /** period (month the amount starts) and coupon amount in fen. */
  policies: [number, string, number][];
}

/**
 * Periods must ascend and the list must end with a zero-amount entry, since an amount lasts until
 * the next entry's month. ACT_PRESTORE pays 1000 in months 1 to 3 and 500 in months 4 to 11, where
 * entry 12 stops it. Without that last entry the 500 would yield no coupons.
 */
export const ACTIVITIES: ActivitySeed[] = [
  {
    code: 'ACT_PRESTORE',
    name: '预存享月月返券',
    describe: '预存话费，前3个月每月立减10元，之后8个月每月立减5元',
    pay: 9900,
    color: '#FF6A3D',
    policies: [
      [1, '前3个月每月立减10元', 1000],
      [4, '第4至11个月每月立减5元', 500],
      [12, '活动结束', 0],
    ],
  },
  {
    code: 'ACT_MONTHLY',
    name: '月月领券',
    describe: '连续6个月，每月领取5元无门槛套餐券',
    pay: 990,
    color: '#4A94EB',
    policies: [
      [1, '每月立减5元', 500],
      [7, '活动结束', 0],
    ],
  },
];

export function seedOffers(db: Db): void {
  FACES.forEach((f, i) =>
    insert(db, 'faces', {
      face_code: f.code,
      face_name: f.name,
      face_desc: f.desc ?? null,
      sale_cents: f.sale,
      face_cents: f.sale,
      gift_cents: f.gift,
      activity_code: f.activity ?? null,
      scope: f.scope,
      sort_index: i,
    }),
  );
  // Runs on across activities: 301 to 303 for ACT_PRESTORE, 304 and 305 for ACT_MONTHLY. The
  // activity order seed repeats 301 and 304 as literals.
  let policyId = 301;
  let imageId = 401;
  for (const a of ACTIVITIES) {
    const key = a.code.toLowerCase();
    insert(db, 'activities', {
      activity_code: a.code,
      activity_name: a.name,
      activity_describe: a.describe,
      activity_banner: `actbanner/${key}`,
      enabled: true,
      pay_cents: a.pay,
      main_image: `product/${key}`,
      landscape_image: `landscape/${key}`,
      background_color: a.color,
    });
    for (const [period, name, cents] of a.policies) {
      insert(db, 'activity_policies', {
        policy_id: policyId++,
        activity_code: a.code,
        policy_name: name,
        period,
        period_type: 'MONTH',
        coupon_cents: cents,
      });
    }
    // Three pictures each, with ids 401 to 403 and then 404 to 406; the path number starts at 1.
    for (let i = 1; i <= 3; i++) {
      insert(db, 'activity_images', {
        image_id: imageId++,
        activity_code: a.code,
        image_width: 750,
        image_height: 1500,
        image_type: 'png',
        image_path: `activity/${key}${i}`,
        image_size: 180_000 + i * 1000,
      });
    }
  }
}
