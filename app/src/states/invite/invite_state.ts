import type { BrokerIndexDomain } from '@/data/source/network/models/broker_index_domain';
import type { InviteOrderDomain } from '@/data/source/network/models/invite_order_domain';

export enum InviteStateStatus {
  initial = 'initial',
  loading = 'loading',
  /** A full page arrived: more may follow. */
  loadSuccess = 'loadSuccess',
  /** A short page arrived: the list is complete. */
  loadNone = 'loadNone',
  loadFailure = 'loadFailure',
}

interface Fields {
  status?: InviteStateStatus;
  pageIndex?: number;
  brokerIndexDomain?: BrokerIndexDomain;
  inviteOrders?: readonly InviteOrderDomain[];
  error?: unknown;
}

const NONE: readonly never[] = Object.freeze([]);

/** The broker summary and the invited users loaded so far, in server order. */
export class InviteState {
  readonly status: InviteStateStatus | undefined;
  /** The page to fetch next; it moves only when a page has arrived. */
  readonly pageIndex: number;
  readonly brokerIndexDomain: BrokerIndexDomain | undefined;
  readonly inviteOrders: readonly InviteOrderDomain[];
  readonly error: unknown;

  constructor(fields: Fields = {}) {
    this.status = fields.status;
    this.pageIndex = fields.pageIndex ?? 1;
    this.brokerIndexDomain = fields.brokerIndexDomain;
    this.inviteOrders = fields.inviteOrders ?? NONE;
    this.error = fields.error;
  }

  /** Replaces the fields given; the others keep their values. */
  copyWith(changes: Fields): InviteState {
    return new InviteState({
      status: changes.status ?? this.status,
      pageIndex: changes.pageIndex ?? this.pageIndex,
      brokerIndexDomain: changes.brokerIndexDomain ?? this.brokerIndexDomain,
      inviteOrders: changes.inviteOrders ?? this.inviteOrders,
      error: 'error' in changes ? changes.error : this.error,
    });
  }

  initial(): InviteState {
    return this.copyWith({ status: InviteStateStatus.initial });
  }

  asLoading(): InviteState {
    return this.copyWith({ status: InviteStateStatus.loading });
  }

  /** Rows, summary and page counter stay: the next load asks for the page that failed. */
  asLoadFailure(error: unknown): InviteState {
    return this.copyWith({ status: InviteStateStatus.loadFailure, error });
  }
}
