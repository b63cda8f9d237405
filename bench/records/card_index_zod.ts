/**
 * The card index as a zod 4 schema with the same rules as our readers (optional means missing or
 * null, defaults for absent keys, safe integers, local dates), to compare speed against.
 * zod cannot tell `5` from `5.0` after `JSON.parse`, so it accepts floats for integers.
 */
import { z } from 'zod';
import { parseIsoDate } from '../../app/src/data/source/network/models/iso_date';

const text = z.string();
/**
 * Only null and undefined reach the right side of `??`, so an empty string stays an empty string
 * here, just as 0 and false survive in the number and flag variants below.
 */
const optText = text.nullish().transform((v) => v ?? undefined);
/**
 * A factory rather than a constant because the fallback is chosen per field: `textOr('')` turns
 * null into an empty string, while a number in that place still fails.
 */
const textOr = (fallback: string) => text.nullish().transform((v) => v ?? fallback);
/**
 * Accepts whole numbers within the safe integer range, so 1.5 and 2 ** 53 are both rejected.
 */
const int = z.int();
const optInt = int.nullish().transform((v) => v ?? undefined);
const intOr0 = int.nullish().transform((v) => v ?? 0);
/**
 * Used for amounts, which may carry a fraction such as 9.9 that `int` would refuse.
 */
const num = z.number();
const optNum = num.nullish().transform((v) => v ?? undefined);
const numOr0 = num.nullish().transform((v) => v ?? 0);
const flag = z.boolean();
const flagOrFalse = flag.nullish().transform((v) => v ?? false);
/**
 * Runs in two steps: the value must first be a string, then `parseIsoDate` decides whether it is a
 * date. The output is whatever that parser returns, not the original text.
 */
const date = z.string().transform((value, ctx) => {
  const parsed = parseIsoDate(value);
  if (parsed !== undefined) return parsed;
  // Without this issue the undefined result would count as a successful parse, and a malformed
  // date would look like an absent one.
  ctx.addIssue({ code: 'custom', message: 'not an ISO 8601 date' });
  return z.NEVER;
});
/**
 * Null and a missing key skip the date parser and give undefined, but a malformed string still
 * fails: being optional does not excuse bad content.
 */
const optDate = date.nullish().transform((v) => v ?? undefined);
/**
 * Forgives a missing or null list, not a bad element: `null` becomes `[]`, while `[null]` fails
 * unless the item schema itself takes null. Each fallback is a new array, so parsed results never
 * share one.
 */
const listOrEmpty = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);

/**
 * The schemas from here on are constants built from one another as the module loads, so each must
 * stand above the ones that use it; moving one below its user throws at import.
 */
const numberRange = z.object({ max: int, min: int });
const packageRates = z.object({
  defaultValue: optInt,
  flowPeriod: numberRange,
  ratesFormula: text,
  flowFormula: text,
});
const flowPackage = z.object({
  packageId: int,
  packageCode: text,
  packageName: text,
  planCode: optText,
  packageType: text,
  validDate: optDate,
  expireDate: optDate,
  packageFlow: int,
  salePrice: num,
  available: flagOrFalse,
  message: optText,
  cardType: text,
  flowPeriod: int,
  packageBrief: optText,
  packageTag: optText,
  guidePrice: optNum,
  offTime: optDate,
  enableCustom: flagOrFalse,
  packageRatesList: listOrEmpty(packageRates),
});
/**
 * All three dates are required here, unlike those of `flowPackage`. One order without `orderTime`
 * fails the whole card index, whereas a missing amount or flow count just becomes 0.
 */
const flowOrder = z.object({
  orderNo: text,
  serialNum: text,
  virtualNum: text,
  productName: textOr(''),
  packageName: textOr(''),
  orderStatus: text,
  orderAmount: numOr0,
  payType: text,
  orderTime: date,
  validDate: date,
  expireDate: date,
  payAmount: numOr0,
  flowUsed: intOr0,
  flowLeft: intOr0,
  flowTotal: intOr0,
});
const imageFile = z.object({
  imageId: int,
  imageWidth: int,
  imageHeight: int,
  imageType: text,
  imagePath: text,
  imageSize: int,
});
const activityPolicy = z.object({
  policyId: int,
  activityCode: text,
  policyName: text,
  period: int,
  periodType: text,
  couponAmount: num,
});
/**
 * Used both by `rechargeFace` and directly by `flowCard`, so a rule changed here applies in both
 * places.
 */
const activityProduct = z.object({
  activityCode: text,
  activityName: text,
  activityDescribe: text,
  activityBanner: text,
  enabled: flag,
  payAmount: num,
  mainImage: text,
  landscapeImage: text,
  backgroundColor: text,
  imageFileList: listOrEmpty(imageFile),
  activityPolicyList: listOrEmpty(activityPolicy),
});
const activityPlan = z.object({
  planId: int,
  policyId: int,
  policyName: text,
  orderNo: text,
  serialNum: text,
  planDate: date,
  planStatus: text,
  couponAmount: num,
});
const activityCoupon = z.object({
  couponId: int,
  serialNum: text,
  activityOrder: text,
  flowOrder: text,
  couponStatus: text,
  couponAmount: num,
  effectiveDate: date,
  expiringDate: date,
});
const rechargeFace = z.object({
  faceCode: text,
  faceName: text,
  faceDesc: optText,
  saleAmount: num,
  faceAmount: num,
  giftAmount: num,
  serialNum: optText,
  activityCode: optText,
  activityProduct: activityProduct.nullish().transform((v) => v ?? undefined),
});
const cardExchange = z.object({
  orderNo: optText,
  saleCode: optText,
  serialNum: text,
  virtualNum: text,
  exchangeNum: optText,
  exchangeState: text,
});
/**
 * A missing count reads as 0 and a missing list as empty, but the three flags `activated`,
 * `recharged` and `realNameAuth` have no default and must be present.
 */
const flowCard = z.object({
  serialNum: text,
  virtualNum: text,
  productCode: optText,
  productName: optText,
  cardStatus: text,
  cardStatusName: text,
  disableTime: optDate,
  disableRemark: optText,
  validDate: optDate,
  expireDate: optDate,
  nextValidDate: optDate,
  nextExpireDate: optDate,
  nextBillFlowTotal: intOr0,
  nextOrderCount: intOr0,
  flowTotal: intOr0,
  usedTotal: intOr0,
  leftTotal: intOr0,
  leftPercent: intOr0,
  activated: flag,
  recharged: flag,
  realNameAuth: flag,
  authUrl: text,
  providerCate: text,
  rmdPosterImage: text,
  pageTemplate: text,
  rmdSaleCode: optText,
  preActiveDays: intOr0,
  freeExperience: flagOrFalse,
  enablePrestore: flagOrFalse,
  minPrestoreAmount: numOr0,
  benefitFace: optText,
  benefitImage: optText,
  benefitActivity: optText,
  puk: optText,
  activityProduct: activityProduct.nullish().transform((v) => v ?? undefined),
  flowPackages: listOrEmpty(flowPackage),
  cardExchanges: listOrEmpty(cardExchange),
  currentFlowOrders: listOrEmpty(flowOrder),
  nextFlowOrders: listOrEmpty(flowOrder),
  activityPlans: listOrEmpty(activityPlan),
  activityCoupons: listOrEmpty(activityCoupon),
  chargeFaces: listOrEmpty(rechargeFace),
});
/**
 * A missing `productName` becomes an empty string here, while in `flowCard` it stays undefined.
 */
const bindCard = z.object({ serialNum: text, virtualNum: text, productName: textOr('') });
const systemNotice = z.object({ noticeTitle: text, noticeContent: text, validDate: date, preAlert: flag });

/**
 * `accountBalance` is the one key that must be present. Parsing `{"accountBalance": 5}` succeeds
 * with `haveOnWayOrder` false, `brokerBalance` 0, `flowCardDomain` undefined and three empty
 * lists.
 */
export const cardIndexSchema = z.object({
  serialNum: optText,
  haveOnWayOrder: flagOrFalse,
  accountBalance: num,
  brokerBalance: numOr0,
  flowCardDomain: flowCard.nullish().transform((v) => v ?? undefined),
  cardList: listOrEmpty(bindCard),
  systemNotices: listOrEmpty(systemNotice),
  rechargeTips: listOrEmpty(text),
});
