/*
 * Converts the broker totals, and the invited users that come with them, between parsed JSON and a
 * frozen record. InviteOrderDomain supplies the conversion of the list entries in both directions:
 * its fromJson goes to readList, its toJson to listJson.
 */
import { type Json, type JsonObject } from '@/core/network/json/lossless_json';
import { InviteOrderDomain } from './invite_order_domain';
import { readInt, readList, readNum, readObject } from './reader_kit';
import { listJson } from './record_writer';

/** The broker summary with one page of invited users. */
export interface BrokerIndexDomain {
  readonly orderTotal: number;
  readonly benefitTotal: number;
  readonly benefitFreeze: number;
  readonly benefitWithdraw: number;
  /**
   * Read with readList, not readOptList with EMPTY_LIST as in other models, so read names no
   * default to stand in for a missing list.
   */
  readonly inviteOrders: readonly InviteOrderDomain[];
}

function read(o: JsonObject): BrokerIndexDomain {
  return Object.freeze({
    orderTotal: readInt(o.orderTotal, 'orderTotal'),
    benefitTotal: readNum(o.benefitTotal, 'benefitTotal'),
    benefitFreeze: readNum(o.benefitFreeze, 'benefitFreeze'),
    benefitWithdraw: readNum(o.benefitWithdraw, 'benefitWithdraw'),
    inviteOrders: readList(o.inviteOrders, 'inviteOrders', InviteOrderDomain.fromJson),
  });
}

export const BrokerIndexDomain = {
  fromJson: (value: Json | undefined): BrokerIndexDomain => readObject(value, 'BrokerIndexDomain', read),
  toJson: (record: BrokerIndexDomain): Record<string, unknown> => ({
    orderTotal: record.orderTotal,
    benefitTotal: record.benefitTotal,
    benefitFreeze: record.benefitFreeze,
    benefitWithdraw: record.benefitWithdraw,
    inviteOrders: listJson(record.inviteOrders, InviteOrderDomain.toJson),
  }),
};
