/*
 * Creates the demo cards, one for each state worth telling apart, plus two card exchanges. A short
 * seed per card lists only what is special about it, and seedCards expands that into a full row,
 * deriving product code, provider, prestore flags and dates. Serial and virtual numbers are built
 * from the two-digit tail, which the order seeds also use to refer to a card. The exchanges come
 * last and tie cards 18, 19 and 22 together by the same numbers.
 */
import { DAY } from '../core/clock.ts';
import type { Db } from '../db/database.ts';
import { daysAgo, insert, serial, virtualNum } from './seed_kit.ts';

/**
 * Optional fields left out become null or a default in seedCards, so a seed needs only its
 * deviations. `note` is not written to the database.
 */
interface CardSeed {
  /**
   * Must be unique, since both card numbers derive from it. The flow and activity order seeds
   * repeat these tails as literals, so a changed tail must be changed there too.
   */
  tail: string;
  /**
   * User the card is bound to. Leave it out together with boundHours for an unbound card, as tails
   * 61 to 64 do; both columns are then null.
   */
  owner?: number;
  /** Bound this many hours ago; smaller is more recent. */
  boundHours?: number;
  /**
   * SHUTDOWN and DESTROY also give the card a disable time five days back.
   */
  status: 'READY' | 'USING' | 'SHUTDOWN' | 'DESTROY';
  /**
   * Once true, pre_active_days, free_experience and min_prestore_cents stay null for the seeded
   * cards; false makes seedCards fill in the first-recharge settings.
   */
  recharged: boolean;
  auth: boolean;
  activated: boolean;
  product: string;
  note: string;
  remark?: string;
  puk?: string;
  authType?: 'web' | 'mini';
  activity?: string;
  benefit?: boolean;
  /**
   * Minimum prestore in fen, 5000 being 50 yuan. Its mere presence switches prestore on and the
   * free experience off.
   */
  prestore?: number;
  receiver?: string;
  /**
   * Counts as true when absent; only an explicit false removes the poster and its sale code.
   */
  poster?: boolean;
}

/**
 * seedCards compares against these names to choose product code and provider. A product named
 * otherwise would fall through to LT-SHARE and CUCC.
 */
const SHARE = '岚途通畅享卡';
const STAR = '岚途通星河卡';
const FAST = '岚途通极速卡';

/** Every state the recharge tab tells apart; `note` is what the README lists. */
export const CARDS: CardSeed[] = [
  {
    tail: '11',
    owner: 10001,
    boundHours: 1,
    status: 'USING',
    recharged: true,
    auth: true,
    activated: true,
    product: SHARE,
    note: '使用中：本期/下期套餐、优惠券、预存优惠',
  },
  {
    tail: '12',
    owner: 10001,
    boundHours: 30,
    status: 'READY',
    recharged: true,
    auth: true,
    activated: true,
    product: SHARE,
    note: '待激活，有处理中的订单（haveOnWayOrder）',
  },
  {
    tail: '13',
    owner: 10001,
    boundHours: 60,
    status: 'SHUTDOWN',
    recharged: true,
    auth: true,
    activated: true,
    product: STAR,
    remark: '本期流量已用尽，订购套餐后自动复机',
    note: '已停机，有停机说明',
  },
  {
    tail: '14',
    owner: 10001,
    boundHours: 90,
    status: 'SHUTDOWN',
    recharged: true,
    auth: true,
    activated: true,
    product: STAR,
    note: '已停机，无停机说明（提示“未知”）',
  },
  {
    tail: '15',
    owner: 10001,
    boundHours: 120,
    status: 'DESTROY',
    recharged: true,
    auth: true,
    activated: true,
    product: FAST,
    poster: false,
    note: '已销户',
  },
  {
    tail: '16',
    owner: 10001,
    boundHours: 150,
    status: 'READY',
    recharged: true,
    auth: false,
    activated: false,
    product: SHARE,
    puk: '20481357',
    note: '待实名，有校验码 puk，网页认证，套餐待生效',
  },
  {
    tail: '17',
    owner: 10001,
    boundHours: 180,
    status: 'READY',
    recharged: true,
    auth: false,
    activated: false,
    product: FAST,
    authType: 'mini',
    note: '待实名，无 puk，小程序认证',
  },
  {
    tail: '18',
    owner: 10001,
    boundHours: 210,
    status: 'USING',
    recharged: true,
    auth: true,
    activated: true,
    product: STAR,
    note: '即将停用的旧卡：换卡横幅',
  },
  {
    tail: '19',
    owner: 10001,
    boundHours: 12,
    status: 'READY',
    recharged: true,
    auth: true,
    activated: true,
    product: STAR,
    note: '换来的新卡：套餐结转横幅，haveOnWayOrder',
  },
  {
    tail: '20',
    owner: 10001,
    boundHours: 240,
    status: 'USING',
    recharged: true,
    auth: true,
    activated: true,
    product: SHARE,
    activity: 'ACT_PRESTORE',
    note: '有活动产品（activityProduct）',
  },
  {
    tail: '21',
    owner: 10001,
    boundHours: 270,
    status: 'USING',
    recharged: true,
    auth: true,
    activated: true,
    product: SHARE,
    benefit: true,
    note: '有充值福利弹窗（benefitFace/benefitImage）',
  },
  {
    tail: '22',
    owner: 10001,
    boundHours: 300,
    status: 'USING',
    recharged: true,
    auth: true,
    activated: true,
    product: FAST,
    note: '申请中的换卡（无新卡号）',
  },
  {
    tail: '31',
    owner: 10002,
    boundHours: 48,
    status: 'USING',
    recharged: true,
    auth: true,
    activated: true,
    product: SHARE,
    note: '小号的卡',
  },
  {
    tail: '41',
    owner: 10005,
    boundHours: 20,
    status: 'READY',
    recharged: false,
    auth: false,
    activated: false,
    product: SHARE,
    prestore: 5000,
    note: '未充值，需预存（最低 50 元）',
  },
  {
    tail: '51',
    owner: 10006,
    boundHours: 72,
    status: 'USING',
    recharged: true,
    auth: true,
    activated: true,
    product: STAR,
    note: '使用中',
  },
  {
    tail: '61',
    status: 'READY',
    recharged: false,
    auth: false,
    activated: false,
    product: SHARE,
    prestore: 5000,
    receiver: '13900139000',
    note: '未绑定，寄往 13900139000，绑定后需预存',
  },
  {
    tail: '62',
    status: 'READY',
    recharged: false,
    auth: false,
    activated: false,
    product: STAR,
    receiver: '13900139000',
    note: '未绑定，寄往 13900139000',
  },
  {
    tail: '63',
    status: 'READY',
    recharged: false,
    auth: false,
    activated: false,
    product: FAST,
    receiver: '13800138000',
    note: '未绑定，寄往 13800138000',
  },
  {
    tail: '64',
    status: 'READY',
    recharged: false,
    auth: false,
    activated: false,
    product: SHARE,
    note: '未绑定，无收件电话',
  },
];

export function seedCards(db: Db, now: number): void {
  for (const c of CARDS) {
    // Tail 41, not recharged with prestore 5000, gets free_experience 0, enable_prestore 1 and a
    // minimum of 5000. Tail 62, not recharged and without prestore, gets 1, 0 and null. Recharged
    // cards such as tail 11 get null in all three, which keeps "not applicable" apart from "no".
    // The benefit columns are set together, and F100 is a face code from seedOffers with the same
    // 10 yuan gift.
    insert(db, 'cards', {
      serial_num: serial(c.tail),
      virtual_num: virtualNum(c.tail),
      product_code: c.product === STAR ? 'LT-STAR' : c.product === FAST ? 'LT-FAST' : 'LT-SHARE',
      product_name: c.product,
      card_status: c.status,
      disable_time: c.status === 'SHUTDOWN' || c.status === 'DESTROY' ? daysAgo(now, 5) : null,
      disable_remark: c.remark ?? null,
      activated: c.activated,
      recharged: c.recharged,
      real_name_auth: c.auth,
      provider_cate: c.product === STAR ? 'CMCC' : 'CUCC',
      page_template: 'DEFAULT',
      rmd_sale_code: c.poster === false ? null : 'LT0001',
      has_poster: c.poster !== false,
      pre_active_days: c.recharged ? null : 7,
      free_experience: c.recharged ? null : c.prestore === undefined,
      enable_prestore: c.prestore !== undefined ? true : c.recharged ? null : false,
      min_prestore_cents: c.prestore ?? null,
      benefit_face: c.benefit ? 'F100' : null,
      benefit_image: c.benefit ? 'benefit/b21' : null,
      benefit_activity: c.benefit ? '充值100元送10元' : null,
      puk: c.puk ?? null,
      activity_code: c.activity ?? null,
      auth_type: c.authType ?? 'web',
      receiver_mobile: c.receiver ?? null,
      owner_id: c.owner ?? null,
      bind_mobile: null,
      bound_at: c.boundHours === undefined ? null : now - (c.boundHours * DAY) / 24,
      created_at: daysAgo(now, 60),
    });
  }
  // Card 18 is the old card and 19 its replacement, so both tails must exist in CARDS. EXCHANGE01
  // is the unlisted product seedMarket adds for exchanges.
  insert(db, 'card_exchanges', {
    order_no: 'EX2024061500018',
    sale_code: 'EXCHANGE01',
    serial_num: serial('18'),
    virtual_num: virtualNum('18'),
    exchange_num: serial('19'),
    exchange_state: 'WAIT',
  });
  // Still only applied for: order_no and exchange_num are left out of the row, so insert does not
  // name those columns and the table's defaults apply.
  insert(db, 'card_exchanges', {
    sale_code: 'EXCHANGE01',
    serial_num: serial('22'),
    virtual_num: virtualNum('22'),
    exchange_state: 'APPLY',
  });
}
