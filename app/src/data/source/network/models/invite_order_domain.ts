/*
 * Converts one invited user's order between parsed JSON and a frozen record. `fromJson` reaches
 * `read` through `readObject`, and `toJson` writes the same keys back. The two times are handled
 * differently: `orderTime` stays text in both directions, while `activeTime` becomes a `Date` and
 * is turned back by `dateJson`.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { readNum, readObject, readOptDate, readOptText, readText } from './reader_kit';
import { dateJson, orNull } from './record_writer';

/** One invited user. */
export interface InviteOrderDomain {
  readonly orderNo: string;
  /** Code: the app knows the values of `BrokerStatus` (codes.ts); others may arrive. */
  readonly brokerStatus: string;
  /**
   * Read with `readNum` rather than `readInt`, so fractions are allowed and the key is not listed
   * in `INTEGER_KEYS`.
   */
  readonly rmdBroker: number;
  /** Kept exactly as the server sent it, not read as a date. */
  readonly orderTime: string;
  readonly headImg: string | undefined;
  readonly nickname: string | undefined;
  /**
   * Undefined when there is no value. To compare it with `orderTime`, that text has to be parsed
   * first.
   */
  readonly activeTime: Date | undefined;
}

function read(o: JsonObject): InviteOrderDomain {
  return Object.freeze({
    orderNo: readText(o.orderNo, 'orderNo'),
    brokerStatus: readText(o.brokerStatus, 'brokerStatus'),
    rmdBroker: readNum(o.rmdBroker, 'rmdBroker'),
    orderTime: readText(o.orderTime, 'orderTime'),
    headImg: readOptText(o.headImg, 'headImg'),
    nickname: readOptText(o.nickname, 'nickname'),
    activeTime: readOptDate(o.activeTime, 'activeTime'),
  });
}

export const InviteOrderDomain = {
  fromJson: (value: Json | undefined): InviteOrderDomain => readObject(value, 'InviteOrderDomain', read),
  toJson: (record: InviteOrderDomain): Record<string, unknown> => ({
    orderNo: record.orderNo,
    brokerStatus: record.brokerStatus,
    rmdBroker: record.rmdBroker,
    orderTime: record.orderTime,
    headImg: orNull(record.headImg),
    nickname: orNull(record.nickname),
    activeTime: dateJson(record.activeTime),
  }),
};
