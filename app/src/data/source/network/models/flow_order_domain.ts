/*
 * Turns parsed JSON into a frozen data-package order, and such an order back into a plain object
 * ready for JSON. Data enters through `fromJson`, where `readObject` narrows the value and hands
 * it to `read`, which takes each field through the reader_kit function that fits its type.
 * `toJson` goes the other way under the same keys and converts just the three dates. The interface
 * and the constant share one name, so a single import serves as both type and converter.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readDate, readObject, readOptInt, readOptNum, readOptText, readText } from './reader_kit';
import { dateJson } from './record_writer';

/** A data-package order. */
export interface FlowOrderDomain {
  readonly orderNo: string;
  readonly serialNum: string;
  readonly virtualNum: string;
  /**
   * Read with an empty string as fallback, like `packageName`, so neither is ever undefined.
   */
  readonly productName: string;
  readonly packageName: string;
  /** Code: the app knows the values of `FlowOrderStatus` (codes.ts); others may arrive. */
  readonly orderStatus: string;
  /**
   * Read with 0 as fallback, so a 0 may be a sent value or the fallback; `payAmount` works the
   * same way.
   */
  readonly orderAmount: number;
  /** Code: the app knows the values of `PayType` (codes.ts); others may arrive. */
  readonly payType: string;
  readonly orderTime: Date;
  readonly validDate: Date;
  readonly expireDate: Date;
  readonly payAmount: number;
  /**
   * An integer with fallback 0, like `flowLeft` and `flowTotal`. The three are read independently,
   * and nothing here checks that used plus left gives the total.
   */
  readonly flowUsed: number;
  readonly flowLeft: number;
  readonly flowTotal: number;
}

function read(o: JsonObject): FlowOrderDomain {
  // The freeze is shallow: no field can be reassigned, but a `Date` held in one can still be
  // changed through its own setters.
  return Object.freeze({
    orderNo: readText(o.orderNo, 'orderNo'),
    serialNum: readText(o.serialNum, 'serialNum'),
    virtualNum: readText(o.virtualNum, 'virtualNum'),
    productName: readOptText(o.productName, 'productName', ''),
    packageName: readOptText(o.packageName, 'packageName', ''),
    orderStatus: readText(o.orderStatus, 'orderStatus'),
    orderAmount: readOptNum(o.orderAmount, 'orderAmount', 0),
    payType: readText(o.payType, 'payType'),
    orderTime: readDate(o.orderTime, 'orderTime'),
    validDate: readDate(o.validDate, 'validDate'),
    expireDate: readDate(o.expireDate, 'expireDate'),
    payAmount: readOptNum(o.payAmount, 'payAmount', 0),
    flowUsed: readOptInt(o.flowUsed, 'flowUsed', 0),
    flowLeft: readOptInt(o.flowLeft, 'flowLeft', 0),
    flowTotal: readOptInt(o.flowTotal, 'flowTotal', 0),
  });
}

export const FlowOrderDomain = {
  fromJson: (value: Json | undefined): FlowOrderDomain => readObject(value, 'FlowOrderDomain', read),
  toJson: (record: FlowOrderDomain): Record<string, unknown> => ({
    orderNo: record.orderNo,
    serialNum: record.serialNum,
    virtualNum: record.virtualNum,
    productName: record.productName,
    packageName: record.packageName,
    orderStatus: record.orderStatus,
    orderAmount: record.orderAmount,
    payType: record.payType,
    orderTime: dateJson(record.orderTime),
    validDate: dateJson(record.validDate),
    expireDate: dateJson(record.expireDate),
    payAmount: record.payAmount,
    flowUsed: record.flowUsed,
    flowLeft: record.flowLeft,
    flowTotal: record.flowTotal,
  }),
};
