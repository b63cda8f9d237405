/*
 * Reads the broker summary and the rows from the state as they are, without copying; the summary
 * is undefined until a page arrives.
 */
import type { BrokerIndexDomain } from '@/data/source/network/models/broker_index_domain';
import type { InviteOrderDomain } from '@/data/source/network/models/invite_order_domain';
import type { InviteState } from './invite_state';

export const InviteIndexSelector = (state: InviteState): BrokerIndexDomain | undefined =>
  state.brokerIndexDomain;

export const InviteListSelector = (state: InviteState): readonly InviteOrderDomain[] => state.inviteOrders;
