/*
 * Builds broker page answers from plain numbers: rows are nested in a summary, and overrides are
 * spread last so they win over the defaults.
 */
import type { Payload } from '@/data/source/network/models/__fixtures__/record_payloads';

/** Server payloads of the broker page, with readable order numbers. */

export const inviteOrderJson = (n: number, o: Payload = {}): Payload => ({
  orderNo: `IV${String(n).padStart(4, '0')}`,
  brokerStatus: 'WAIT',
  rmdBroker: 10,
  orderTime: '2024-05-01 10:20:30',
  nickname: `好友${n}`,
  activeTime: '2024-05-02 10:00:00',
  ...o,
});

/**
 * `orderTotal` counts just the rows passed in: a page of 20 says 20, however many the pretend
 * server has.
 */
export const brokerIndexJson = (orders: readonly Payload[], o: Payload = {}): Payload => ({
  orderTotal: orders.length,
  benefitTotal: 250,
  benefitFreeze: 40,
  benefitWithdraw: 60,
  inviteOrders: orders,
  ...o,
});

/** Orders `from`…`from + count - 1`. */
export const invitePage = (from: number, count: number, o: Payload = {}): Payload =>
  brokerIndexJson(
    Array.from({ length: count }, (_, i) => inviteOrderJson(from + i)),
    o,
  );
