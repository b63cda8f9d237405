/**
 * A large, realistic card index as the server writes it: prices as `30.0` and `29.9`, local dates,
 * Chinese texts. Deterministic, so runs compare.
 */

/** Marks a number literal that must appear in the text exactly as written (`30.0`). */
class Literal {
  /**
   * The text goes into the JSON unquoted and unchecked, so it must be a valid JSON number.
   */
  constructor(readonly text: string) {}
}

/** Money as a Java server writes a double: `30.0`, `29.9`. */
function money(value: number): Literal {
  // 30 becomes "30.0", since String(30) would lose the fraction; 128.5 is written as it stands.
  return new Literal(Number.isInteger(value) ? value.toFixed(1) : String(value));
}

/**
 * A linear congruential generator: each state is computed from the one before, so a seed fixes the
 * whole sequence. The state stays an integer from 0 to 2147483647, which makes the result at least
 * 0 and below 1.
 */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * One sequence feeds the whole fixture, so every value depends on how many draws came before it.
 * Adding, removing or reordering a draw changes all the later ones, and a second cardIndexText
 * call in the same process continues the sequence instead of restarting it.
 */
const next = random(20230501);
/**
 * The index stays below items.length because next() never reaches 1. The list must not be empty,
 * or the cast would hide an undefined.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
/**
 * Whole numbers from 0 to max - 1; callers add 1 where zero makes no sense, as in a package's
 * size.
 */
const int = (max: number): number => Math.floor(next() * max);

function localDate(dayOffset: number): string {
  // Counts days from 1 May 2023 and lets Date.UTC carry over month ends: offset 30 is 31 May, 60
  // is 30 June, -1 is 30 April. Building and reading in UTC keeps the text independent of the
  // machine's time zone.
  const d = new Date(Date.UTC(2023, 4, 1 + dayOffset, int(24), int(60), int(60)));
  const p = (n: number) => String(n).padStart(2, '0');
  const date = `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`;
  const time = `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
  // About four in five dates read like "2023-05-01 08:30:00", the rest like
  // "2023-05-01T08:30:00.420+08:00", so a parser meets both forms. The second form takes one draw
  // more, for its fraction.
  return next() < 0.8 ? `${date} ${time}` : `${date}T${time}.${p(int(100))}0+08:00`;
}

const packageNames = ['全国通用流量包', '夜间畅享包', '周末加油包', '月度基础套餐', '定向视频流量包'];
const orderStatuses = ['ORDER_VALID', 'ORDER_EXPIRE', 'WAIT_EFFECT', 'ORDER_CLOSED', 'WAIT_BUYER_PAY'];
const packageTypes = ['PACKAGE_BASIC', 'PACKAGE_ATTACH', 'PACKAGE_NEXT', 'PACKAGE_TRY'];
/**
 * Mixes whole and fractional amounts so that both number forms of money() turn up.
 */
const prices = [30, 29.9, 19.9, 49, 99, 9.9, 59, 128];

/**
 * Optional fields are filled or null by the index, not by chance, so their share is fixed: of 500
 * packages, 50 allow a custom size and carry a rates entry. Valid dates fall on 1 to 30 May and
 * expiry dates from 31 May to 29 June, so no package expires before it starts.
 */
function flowPackage(i: number) {
  const custom = i % 10 === 0;
  return {
    packageId: 10000 + i,
    packageCode: `PKG${String(i).padStart(6, '0')}`,
    packageName: `${pick(packageNames)}${int(100) + 1}GB`,
    planCode: i % 3 === 0 ? null : `PLAN${int(1000)}`,
    packageType: pick(packageTypes),
    validDate: localDate(int(30)),
    expireDate: localDate(30 + int(30)),
    packageFlow: 1024 * (int(100) + 1),
    salePrice: money(pick(prices)),
    available: next() < 0.9,
    message: i % 4 === 0 ? '本套餐当月生效，次月自动续订，可随时退订。' : null,
    cardType: 'FLOW_CARD_MONTH',
    flowPeriod: 30,
    packageBrief: '全国通用，不限速，不含港澳台地区流量。',
    packageTag: i % 5 === 0 ? '限时特惠' : null,
    guidePrice: i % 2 === 0 ? money(pick(prices) + 20) : null,
    offTime: i % 7 === 0 ? localDate(60) : null,
    enableCustom: custom,
    packageRatesList: custom
      ? [
          {
            defaultValue: 10,
            flowPeriod: { max: 100, min: 1 },
            ratesFormula: 'x*0.9+5',
            flowFormula: 'x*1024',
          },
        ]
      : [],
  };
}

function flowOrder(i: number) {
  // Drawn once and used twice, so the order amount and the paid amount agree.
  const amount = pick(prices);
  return {
    orderNo: `FO${20230501000000 + i}`,
    serialNum: '89860123456789012345',
    virtualNum: '17012345678',
    productName: '岚途通畅享卡',
    packageName: `${pick(packageNames)}${int(100) + 1}GB`,
    orderStatus: pick(orderStatuses),
    orderAmount: money(amount),
    payType: pick(['APP', 'BALANCE', 'JSAPI']),
    orderTime: localDate(-int(300)),
    validDate: localDate(-int(30)),
    expireDate: localDate(int(30)),
    payAmount: money(amount),
    flowUsed: int(50000),
    flowLeft: int(50000),
    flowTotal: 102400,
  };
}

/**
 * Policy ids cycle through 40 to 43, the ids in activityProduct's policy list, and orderNo equals
 * the activityOrder of the coupon with the same index. Dates lie 30 days apart, so the last of the
 * 24 plans falls on 21 March 2025.
 */
function plan(i: number) {
  return {
    planId: 500 + i,
    policyId: 40 + (i % 4),
    policyName: '每月返还话费券',
    orderNo: `AO${9000 + i}`,
    serialNum: '89860123456789012345',
    planDate: localDate(i * 30),
    planStatus: pick(['ORDER_COMPLETE', 'WAIT_EFFECT']),
    couponAmount: money(10),
  };
}

function coupon(i: number) {
  return {
    couponId: 700 + i,
    serialNum: '89860123456789012345',
    activityOrder: `AO${9000 + i}`,
    flowOrder: `FO${i}`,
    couponStatus: pick(['EFFECTIVE', 'EXPIRING']),
    couponAmount: money(pick([5, 10, 20])),
    effectiveDate: localDate(i),
    expiringDate: localDate(i + 30),
  };
}

/**
 * Built once when the module loads and without any draw, so it leaves the random sequence
 * untouched.
 */
const activityProduct = {
  activityCode: 'ACT2023',
  activityName: '充值返现活动',
  activityDescribe: '充值满100元，连续12个月每月返还10元话费券。',
  activityBanner: 'https://img.example.test/banner/act2023.png',
  enabled: true,
  payAmount: money(100),
  mainImage: 'https://img.example.test/main/act2023.png',
  landscapeImage: 'https://img.example.test/land/act2023.png',
  backgroundColor: '#FFF4E5',
  imageFileList: [1, 2, 3].map((i) => ({
    imageId: i,
    imageWidth: 750,
    imageHeight: 1334,
    imageType: 'png',
    imagePath: `https://img.example.test/detail/${i}.png`,
    imageSize: 204800 + i,
  })),
  activityPolicyList: [0, 1, 2, 3].map((i) => ({
    policyId: 40 + i,
    activityCode: 'ACT2023',
    policyName: `第${i + 1}档返还`,
    period: 12,
    periodType: 'MONTH',
    couponAmount: money(10 * (i + 1)),
  })),
};

/**
 * The lists are filled in the order written here, so changing the package count also changes the
 * random values in the orders, plans and coupons after them. Next orders are numbered on from the
 * current ones, which keeps order numbers unique across both lists: with 900 current orders, the
 * first next order has index 900.
 */
function payload(packages: number, currentOrders: number, nextOrders: number) {
  return {
    serialNum: '89860123456789012345',
    haveOnWayOrder: false,
    accountBalance: money(128.5),
    brokerBalance: money(30),
    flowCardDomain: {
      serialNum: '89860123456789012345',
      virtualNum: '17012345678',
      productCode: 'LT-CARD-01',
      productName: '岚途通畅享卡',
      cardStatus: 'USING',
      cardStatusName: '使用中',
      disableTime: null,
      disableRemark: null,
      validDate: '2023-05-01 00:00:00',
      expireDate: '2023-05-31 23:59:59',
      nextValidDate: '2023-06-01 00:00:00',
      nextExpireDate: '2023-06-30 23:59:59',
      nextBillFlowTotal: 102400,
      nextOrderCount: 1,
      flowTotal: 102400,
      usedTotal: 20480,
      leftTotal: 81920,
      leftPercent: 80,
      activated: true,
      recharged: true,
      realNameAuth: true,
      authUrl: 'https://auth.example.test/realname?sn=89860123456789012345',
      providerCate: 'CMCC',
      rmdPosterImage: 'https://img.example.test/poster.png',
      pageTemplate: 'DEFAULT',
      rmdSaleCode: 'SALE001',
      preActiveDays: 0,
      freeExperience: false,
      enablePrestore: true,
      minPrestoreAmount: money(50),
      benefitFace: 'FACE50',
      benefitImage: 'https://img.example.test/benefit.png',
      benefitActivity: 'ACT2023',
      puk: '12345678',
      activityProduct,
      flowPackages: Array.from({ length: packages }, (_, i) => flowPackage(i)),
      cardExchanges: [
        {
          orderNo: 'EX1',
          saleCode: 'SALE001',
          serialNum: '8986',
          virtualNum: '170',
          exchangeNum: null,
          exchangeState: 'WAIT',
        },
      ],
      currentFlowOrders: Array.from({ length: currentOrders }, (_, i) => flowOrder(i)),
      nextFlowOrders: Array.from({ length: nextOrders }, (_, i) => flowOrder(currentOrders + i)),
      activityPlans: Array.from({ length: 24 }, (_, i) => plan(i)),
      activityCoupons: Array.from({ length: 24 }, (_, i) => coupon(i)),
      chargeFaces: [50, 100, 200].map((amount) => ({
        faceCode: `FACE${amount}`,
        faceName: `充${amount}元`,
        faceDesc: '到账后可用于购买流量包',
        saleAmount: money(amount),
        faceAmount: money(amount),
        giftAmount: money(amount / 10),
        serialNum: null,
        activityCode: null,
        activityProduct: null,
      })),
    },
    cardList: Array.from({ length: 12 }, (_, i) => ({
      serialNum: `8986012345678901${String(i).padStart(4, '0')}`,
      virtualNum: `1701234${String(i).padStart(4, '0')}`,
      productName: '岚途通畅享卡',
    })),
    systemNotices: [
      {
        noticeTitle: '系统维护通知',
        noticeContent: '5月20日凌晨2点至4点系统维护，期间暂停充值服务。',
        validDate: '2023-05-20 04:00:00',
        preAlert: true,
      },
    ],
    rechargeTips: ['充值后立即到账', '如有疑问请联系客服'],
  };
}

/** The card index as JSON text, written with the number literals exactly as the fixture holds them. */
export function cardIndexText(packages = 500, currentOrders = 900, nextOrders = 900): string {
  // Holds the number texts in the order JSON.stringify meets them; a placeholder's digits are an
  // index into this list.
  const literals: string[] = [];
  // JSON.stringify would write 30.0 as 30, so each Literal first becomes a string of a NUL
  // character and its index. push returns the new length, hence the - 1: the account balance comes
  // first and gets index 0.
  const text = JSON.stringify(payload(packages, currentOrders, nextOrders), (_key, value: unknown) =>
    value instanceof Literal ? `\u0000${literals.push(value.text) - 1}` : value,
  );
  // JSON.stringify escapes NUL as a backslash and u0000, which is what the pattern looks for. The
  // match includes the quotes, so the placeholder with index 0 turns into the bare number 128.5.
  return text.replace(/"\\u0000(\d+)"/g, (_m, index: string) => literals[Number(index)] as string);
}
