import type { CardIndexDomain } from '@/data/source/network/models/card_index_domain';

export enum FlowStateStatus {
  initial = 'initial',
  loading = 'loading',
  loadSuccess = 'loadSuccess',
  loadFailure = 'loadFailure',
}

interface Fields {
  packageTabIndex?: number;
  status?: FlowStateStatus;
  cardIndexDomain?: CardIndexDomain;
  error?: unknown;
  kept?: boolean;
}

/** The selected card's index and the open package tab (0 this period, 1 next). */
export class FlowState {
  readonly packageTabIndex: number;
  readonly status: FlowStateStatus | undefined;
  readonly cardIndexDomain: CardIndexDomain | undefined;
  readonly error: unknown;
  /**
   * The index is the one kept from the last start, shown while the fresh one loads: for looking
   * at only, never for acting on (buying, switching, popups).
   */
  readonly kept: boolean;

  constructor(fields: Fields = {}) {
    this.packageTabIndex = fields.packageTabIndex ?? 0;
    this.status = fields.status;
    this.cardIndexDomain = fields.cardIndexDomain;
    this.error = fields.error;
    this.kept = fields.kept ?? false;
  }

  /** An absent argument keeps its value: an error stays set even after a later success. */
  copyWith(changes: Fields): FlowState {
    return new FlowState({
      packageTabIndex: changes.packageTabIndex ?? this.packageTabIndex,
      status: changes.status ?? this.status,
      cardIndexDomain: changes.cardIndexDomain ?? this.cardIndexDomain,
      error: changes.error ?? this.error,
      kept: changes.kept ?? this.kept,
    });
  }

  initial(): FlowState {
    return this.copyWith({ status: FlowStateStatus.initial, kept: false });
  }

  asLoading(): FlowState {
    return this.copyWith({ status: FlowStateStatus.loading });
  }

  /** The kept index, drawn while the first load of the run is on its way. */
  asKept(cardIndexDomain: CardIndexDomain): FlowState {
    return this.copyWith({ status: FlowStateStatus.loading, cardIndexDomain, kept: true });
  }

  asLoadSuccess(cardIndexDomain: CardIndexDomain): FlowState {
    return this.copyWith({ status: FlowStateStatus.loadSuccess, cardIndexDomain, kept: false });
  }

  asLoadFailure(error: unknown): FlowState {
    return this.copyWith({ status: FlowStateStatus.loadFailure, error });
  }
}
