/*
 * Converts a data card, with its status, totals, packages, orders and offers, between parsed JSON
 * and one frozen record. readObject hands the object to read, which fills the simple fields and
 * passes nested objects and lists to the fromJson of their own modules; toJson goes through the
 * same fields and calls the matching toJson functions. Fields without a required reader become
 * undefined, 0, false or an empty list when absent. CardIndexDomain nests this record as the card
 * it shows.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { ActivityCouponDomain } from './activity_coupon_domain';
import { ActivityPlanDomain } from './activity_plan_domain';
import { ActivityProductDomain } from './activity_product_domain';
import { CardExchangeDomain } from './card_exchange_domain';
import { FlowOrderDomain } from './flow_order_domain';
import { FlowPackageDomain } from './flow_package_domain';
import { RechargeFaceDomain } from './recharge_face_domain';
import {
  readFlag,
  readObject,
  readOptDate,
  readOptFlag,
  readOptInt,
  readOptList,
  readOptNum,
  readOptRecord,
  readOptText,
  readText,
  EMPTY_LIST,
} from './reader_kit';
import { dateJson, listJson, orNull, recordJson } from './record_writer';

/** One data card with its packages and orders. */
export interface FlowCardDomain {
  readonly serialNum: string;
  readonly virtualNum: string;
  readonly productCode: string | undefined;
  readonly productName: string | undefined;
  /** Code: the app knows the values of `CardStatus` (codes.ts); others may arrive. */
  readonly cardStatus: string;
  /** Status for display. */
  readonly cardStatusName: string;
  readonly disableTime: Date | undefined;
  readonly disableRemark: string | undefined;
  /** Start of the current period. */
  readonly validDate: Date | undefined;
  /** End of the current period. */
  readonly expireDate: Date | undefined;
  /**
   * Read independently of nextExpireDate, so either of the two can be undefined while the other is
   * set.
   */
  readonly nextValidDate: Date | undefined;
  readonly nextExpireDate: Date | undefined;
  /**
   * Falls back to 0, as do the numbers after it down to leftPercent, so a missing value and a real
   * 0 look alike.
   */
  readonly nextBillFlowTotal: number;
  readonly nextOrderCount: number;
  readonly flowTotal: number;
  readonly usedTotal: number;
  /**
   * Taken from the payload, not computed: with flowTotal 100, usedTotal 30 and no leftTotal it is
   * 0, not 70. leftPercent is likewise not derived from the totals.
   */
  readonly leftTotal: number;
  readonly leftPercent: number;
  /**
   * Uses a required reader, as do recharged and realNameAuth, whereas freeExperience and
   * enablePrestore default to false.
   */
  readonly activated: boolean;
  readonly recharged: boolean;
  readonly realNameAuth: boolean;
  readonly authUrl: string;
  readonly providerCate: string;
  readonly rmdPosterImage: string;
  readonly pageTemplate: string;
  readonly rmdSaleCode: string | undefined;
  readonly preActiveDays: number;
  readonly freeExperience: boolean;
  readonly enablePrestore: boolean;
  /**
   * Defaults to 0, and enablePrestore to false, so a payload with neither key reads as prestore
   * disabled with an amount of 0.
   */
  readonly minPrestoreAmount: number;
  readonly benefitFace: string | undefined;
  readonly benefitImage: string | undefined;
  readonly benefitActivity: string | undefined;
  readonly puk: string | undefined;
  /**
   * Undefined when the card has none, so check it before use. The lists below need no such check,
   * since they fall back to an empty list.
   */
  readonly activityProduct: ActivityProductDomain | undefined;
  /**
   * The fallback is the one EMPTY_LIST constant that the other lists here use as well, so build a
   * new array to change a list and do not edit it in place.
   */
  readonly flowPackages: readonly FlowPackageDomain[];
  readonly cardExchanges: readonly CardExchangeDomain[];
  /**
   * The split between this list and nextFlowOrders comes from the payload; read compares no dates
   * and moves no order from one to the other.
   */
  readonly currentFlowOrders: readonly FlowOrderDomain[];
  readonly nextFlowOrders: readonly FlowOrderDomain[];
  readonly activityPlans: readonly ActivityPlanDomain[];
  readonly activityCoupons: readonly ActivityCouponDomain[];
  /**
   * Has the same entry type as rechargeFaceList in FaceIndexDomain, under a different key.
   */
  readonly chargeFaces: readonly RechargeFaceDomain[];
}

/**
 * The readers run from top to bottom while the object literal is built, and the freeze comes after
 * the last one. If a reader throws, no partly filled record gets out.
 */
function read(o: JsonObject): FlowCardDomain {
  return Object.freeze({
    serialNum: readText(o.serialNum, 'serialNum'),
    virtualNum: readText(o.virtualNum, 'virtualNum'),
    productCode: readOptText(o.productCode, 'productCode'),
    productName: readOptText(o.productName, 'productName'),
    cardStatus: readText(o.cardStatus, 'cardStatus'),
    cardStatusName: readText(o.cardStatusName, 'cardStatusName'),
    disableTime: readOptDate(o.disableTime, 'disableTime'),
    disableRemark: readOptText(o.disableRemark, 'disableRemark'),
    validDate: readOptDate(o.validDate, 'validDate'),
    expireDate: readOptDate(o.expireDate, 'expireDate'),
    nextValidDate: readOptDate(o.nextValidDate, 'nextValidDate'),
    nextExpireDate: readOptDate(o.nextExpireDate, 'nextExpireDate'),
    nextBillFlowTotal: readOptInt(o.nextBillFlowTotal, 'nextBillFlowTotal', 0),
    nextOrderCount: readOptInt(o.nextOrderCount, 'nextOrderCount', 0),
    flowTotal: readOptInt(o.flowTotal, 'flowTotal', 0),
    usedTotal: readOptInt(o.usedTotal, 'usedTotal', 0),
    leftTotal: readOptInt(o.leftTotal, 'leftTotal', 0),
    leftPercent: readOptInt(o.leftPercent, 'leftPercent', 0),
    activated: readFlag(o.activated, 'activated'),
    recharged: readFlag(o.recharged, 'recharged'),
    realNameAuth: readFlag(o.realNameAuth, 'realNameAuth'),
    authUrl: readText(o.authUrl, 'authUrl'),
    providerCate: readText(o.providerCate, 'providerCate'),
    rmdPosterImage: readText(o.rmdPosterImage, 'rmdPosterImage'),
    pageTemplate: readText(o.pageTemplate, 'pageTemplate'),
    rmdSaleCode: readOptText(o.rmdSaleCode, 'rmdSaleCode'),
    preActiveDays: readOptInt(o.preActiveDays, 'preActiveDays', 0),
    freeExperience: readOptFlag(o.freeExperience, 'freeExperience', false),
    enablePrestore: readOptFlag(o.enablePrestore, 'enablePrestore', false),
    minPrestoreAmount: readOptNum(o.minPrestoreAmount, 'minPrestoreAmount', 0),
    benefitFace: readOptText(o.benefitFace, 'benefitFace'),
    benefitImage: readOptText(o.benefitImage, 'benefitImage'),
    benefitActivity: readOptText(o.benefitActivity, 'benefitActivity'),
    puk: readOptText(o.puk, 'puk'),
    activityProduct: readOptRecord(o.activityProduct, 'activityProduct', ActivityProductDomain.fromJson),
    flowPackages: readOptList(o.flowPackages, 'flowPackages', FlowPackageDomain.fromJson, EMPTY_LIST),
    cardExchanges: readOptList(o.cardExchanges, 'cardExchanges', CardExchangeDomain.fromJson, EMPTY_LIST),
    currentFlowOrders: readOptList(
      o.currentFlowOrders,
      'currentFlowOrders',
      FlowOrderDomain.fromJson,
      EMPTY_LIST,
    ),
    nextFlowOrders: readOptList(o.nextFlowOrders, 'nextFlowOrders', FlowOrderDomain.fromJson, EMPTY_LIST),
    activityPlans: readOptList(o.activityPlans, 'activityPlans', ActivityPlanDomain.fromJson, EMPTY_LIST),
    activityCoupons: readOptList(
      o.activityCoupons,
      'activityCoupons',
      ActivityCouponDomain.fromJson,
      EMPTY_LIST,
    ),
    chargeFaces: readOptList(o.chargeFaces, 'chargeFaces', RechargeFaceDomain.fromJson, EMPTY_LIST),
  });
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * brings both the type and its converters. A type-only import would lose fromJson and toJson.
 */
export const FlowCardDomain = {
  fromJson: (value: Json | undefined): FlowCardDomain => readObject(value, 'FlowCardDomain', read),
  // The writer follows the kind of field: dateJson for dates, orNull for optional text, recordJson
  // for the nested activity, listJson for lists, and a plain copy where undefined cannot occur. A
  // field that changes from required to optional needs its writer changed here by hand, because
  // the values are typed unknown and the compiler will not object.
  toJson: (record: FlowCardDomain): Record<string, unknown> => ({
    serialNum: record.serialNum,
    virtualNum: record.virtualNum,
    productCode: orNull(record.productCode),
    productName: orNull(record.productName),
    cardStatus: record.cardStatus,
    cardStatusName: record.cardStatusName,
    disableTime: dateJson(record.disableTime),
    disableRemark: orNull(record.disableRemark),
    validDate: dateJson(record.validDate),
    expireDate: dateJson(record.expireDate),
    nextValidDate: dateJson(record.nextValidDate),
    nextExpireDate: dateJson(record.nextExpireDate),
    nextBillFlowTotal: record.nextBillFlowTotal,
    nextOrderCount: record.nextOrderCount,
    flowTotal: record.flowTotal,
    usedTotal: record.usedTotal,
    leftTotal: record.leftTotal,
    leftPercent: record.leftPercent,
    activated: record.activated,
    recharged: record.recharged,
    realNameAuth: record.realNameAuth,
    authUrl: record.authUrl,
    providerCate: record.providerCate,
    rmdPosterImage: record.rmdPosterImage,
    pageTemplate: record.pageTemplate,
    rmdSaleCode: orNull(record.rmdSaleCode),
    preActiveDays: record.preActiveDays,
    freeExperience: record.freeExperience,
    enablePrestore: record.enablePrestore,
    minPrestoreAmount: record.minPrestoreAmount,
    benefitFace: orNull(record.benefitFace),
    benefitImage: orNull(record.benefitImage),
    benefitActivity: orNull(record.benefitActivity),
    puk: orNull(record.puk),
    activityProduct: recordJson(record.activityProduct, ActivityProductDomain.toJson),
    flowPackages: listJson(record.flowPackages, FlowPackageDomain.toJson),
    cardExchanges: listJson(record.cardExchanges, CardExchangeDomain.toJson),
    currentFlowOrders: listJson(record.currentFlowOrders, FlowOrderDomain.toJson),
    nextFlowOrders: listJson(record.nextFlowOrders, FlowOrderDomain.toJson),
    activityPlans: listJson(record.activityPlans, ActivityPlanDomain.toJson),
    activityCoupons: listJson(record.activityCoupons, ActivityCouponDomain.toJson),
    chargeFaces: listJson(record.chargeFaces, RechargeFaceDomain.toJson),
  }),
};
