import { BrokerStatus } from '@/data/source/network/models/codes';
import type { InviteOrderDomain } from '@/data/source/network/models/invite_order_domain';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The state of a row's button: caption, colour, opacity of the whole pill, and whether it opens the withdrawal. */
export interface BrokerAction {
  readonly caption: string;
  readonly color: string;
  readonly opacity: number;
  readonly enabled: boolean;
  /** Why a disabled pill cannot be pressed yet, told when it is tapped. */
  readonly reason?: string;
}

const ready: BrokerAction = { caption: '可提现', color: '#FF3535', opacity: 1, enabled: true };
const waiting: BrokerAction = {
  caption: '待提现',
  color: '#FF7020',
  opacity: 1,
  enabled: false,
  reason: '订单激活后可提现',
};
const done: BrokerAction = { caption: '已提现', color: '#FF7020', opacity: 0.5, enabled: false };

/** Only an activated order still waiting for withdrawal can be withdrawn. */
export function brokerAction(order: Pick<InviteOrderDomain, 'brokerStatus' | 'activeTime'>): BrokerAction {
  if (order.brokerStatus !== BrokerStatus.WAIT) return done;
  return order.activeTime === undefined ? waiting : ready;
}

/** Whole days since activation; a clock behind the server's counts as day 0. */
export function activeDays(activeTime: Date, now: Date): number {
  return Math.max(0, Math.floor((now.getTime() - activeTime.getTime()) / DAY_MS));
}

/** The grey second line: the order number when asked for, else the activation. */
export function brokerDetail(
  order: Pick<InviteOrderDomain, 'orderNo' | 'activeTime'>,
  showOrderNo: boolean,
  now: Date,
): string {
  if (showOrderNo) return order.orderNo;
  if (order.activeTime === undefined) return '暂未激活';
  return `已激活${activeDays(order.activeTime, now)}天`;
}
