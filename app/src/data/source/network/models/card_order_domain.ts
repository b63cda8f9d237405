/*
 * Converts an order of SIM cards between parsed JSON and a frozen record. Only orderNo and
 * orderStatus use required readers; the other fields stay undefined or take a fallback, so an
 * order with few keys can still be read. Dates come in through readOptDate and go out through
 * dateJson, and the remaining optional values go out through orNull. The status is stored as text
 * and not checked against CardOrderStatus here.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import {
  readObject,
  readOptAny,
  readOptDate,
  readOptFlag,
  readOptNum,
  readOptText,
  readText,
} from './reader_kit';
import { dateJson, orNull } from './record_writer';

/** An order of SIM cards. */
export interface CardOrderDomain {
  readonly orderNo: string;
  readonly saleCode: string | undefined;
  readonly productName: string | undefined;
  /** Code: the app knows the values of `CardOrderStatus` (codes.ts); others may arrive. */
  readonly orderStatus: string;
  /**
   * A Date can still be changed through its setters although the record is frozen, so copy it
   * before doing date arithmetic in place.
   */
  readonly orderTime: Date | undefined;
  readonly receiverName: string | undefined;
  readonly receiverMobile: string | undefined;
  readonly receiverState: string | undefined;
  readonly receiverCity: string | undefined;
  readonly receiverDistrict: string | undefined;
  readonly receiverAddress: string | undefined;
  readonly deliveryTime: Date | undefined;
  readonly deliveryCompany: string | undefined;
  readonly deliveryNum: string | undefined;
  /**
   * Typed as plain text because read fills in '--' when the order carries no number. Test for '--'
   * before using it as a card number.
   */
  readonly serialNum: string;
  readonly virtualNum: string | undefined;
  /**
   * Has three states: true, false, and undefined when the order does not say, as read gives no
   * fallback. A plain truth test merges the last two. The same holds for callback.
   */
  readonly openBind: boolean | undefined;
  readonly callback: boolean | undefined;
  readonly trackId: string | undefined;
  readonly accountId: string | undefined;
  readonly saleChannel: string | undefined;
  readonly wxmpImage: string | undefined;
  readonly wxmpName: string | undefined;
  readonly remark: string | undefined;
  readonly skuTitle: string | undefined;
  readonly mainImage: string | undefined;
  /**
   * Becomes 0 when the payload lacks it, as orderAmount does, so a 0 does not prove that the
   * server sent an amount.
   */
  readonly payAmount: number;
  readonly orderAmount: number;
  /**
   * Typed unknown, so a user of this field must narrow it before reading anything from it.
   */
  readonly paymentData: unknown;
}

/**
 * An order with only orderNo 'A1' and orderStatus 'WAIT_BUYER_PAY' gets serialNum '--', both
 * amounts 0, and undefined for its dates and optional texts.
 */
function read(o: JsonObject): CardOrderDomain {
  return Object.freeze({
    orderNo: readText(o.orderNo, 'orderNo'),
    saleCode: readOptText(o.saleCode, 'saleCode'),
    productName: readOptText(o.productName, 'productName'),
    orderStatus: readText(o.orderStatus, 'orderStatus'),
    orderTime: readOptDate(o.orderTime, 'orderTime'),
    receiverName: readOptText(o.receiverName, 'receiverName'),
    receiverMobile: readOptText(o.receiverMobile, 'receiverMobile'),
    receiverState: readOptText(o.receiverState, 'receiverState'),
    receiverCity: readOptText(o.receiverCity, 'receiverCity'),
    receiverDistrict: readOptText(o.receiverDistrict, 'receiverDistrict'),
    receiverAddress: readOptText(o.receiverAddress, 'receiverAddress'),
    deliveryTime: readOptDate(o.deliveryTime, 'deliveryTime'),
    deliveryCompany: readOptText(o.deliveryCompany, 'deliveryCompany'),
    deliveryNum: readOptText(o.deliveryNum, 'deliveryNum'),
    serialNum: readOptText(o.serialNum, 'serialNum', '--'),
    virtualNum: readOptText(o.virtualNum, 'virtualNum'),
    openBind: readOptFlag(o.openBind, 'openBind'),
    callback: readOptFlag(o.callback, 'callback'),
    trackId: readOptText(o.trackId, 'trackId'),
    accountId: readOptText(o.accountId, 'accountId'),
    saleChannel: readOptText(o.saleChannel, 'saleChannel'),
    wxmpImage: readOptText(o.wxmpImage, 'wxmpImage'),
    wxmpName: readOptText(o.wxmpName, 'wxmpName'),
    remark: readOptText(o.remark, 'remark'),
    skuTitle: readOptText(o.skuTitle, 'skuTitle'),
    mainImage: readOptText(o.mainImage, 'mainImage'),
    payAmount: readOptNum(o.payAmount, 'payAmount', 0),
    orderAmount: readOptNum(o.orderAmount, 'orderAmount', 0),
    paymentData: readOptAny(o.paymentData, 'paymentData'),
  });
}

export const CardOrderDomain = {
  fromJson: (value: Json | undefined): CardOrderDomain => readObject(value, 'CardOrderDomain', read),
  // Fallbacks are written out as if they had been received: an order read without serialNum goes
  // out with '--', and one without payAmount with 0. Reading and writing therefore does not
  // reproduce the original payload exactly.
  toJson: (record: CardOrderDomain): Record<string, unknown> => ({
    orderNo: record.orderNo,
    saleCode: orNull(record.saleCode),
    productName: orNull(record.productName),
    orderStatus: record.orderStatus,
    orderTime: dateJson(record.orderTime),
    receiverName: orNull(record.receiverName),
    receiverMobile: orNull(record.receiverMobile),
    receiverState: orNull(record.receiverState),
    receiverCity: orNull(record.receiverCity),
    receiverDistrict: orNull(record.receiverDistrict),
    receiverAddress: orNull(record.receiverAddress),
    deliveryTime: dateJson(record.deliveryTime),
    deliveryCompany: orNull(record.deliveryCompany),
    deliveryNum: orNull(record.deliveryNum),
    serialNum: record.serialNum,
    virtualNum: orNull(record.virtualNum),
    openBind: orNull(record.openBind),
    callback: orNull(record.callback),
    trackId: orNull(record.trackId),
    accountId: orNull(record.accountId),
    saleChannel: orNull(record.saleChannel),
    wxmpImage: orNull(record.wxmpImage),
    wxmpName: orNull(record.wxmpName),
    remark: orNull(record.remark),
    skuTitle: orNull(record.skuTitle),
    mainImage: orNull(record.mainImage),
    payAmount: record.payAmount,
    orderAmount: record.orderAmount,
    paymentData: orNull(record.paymentData),
  }),
};
