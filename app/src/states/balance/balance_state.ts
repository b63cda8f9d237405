/*
 * Holds the balance and the offers as one immutable state, from which each change makes a new
 * object. The three load steps go through copyWith, which carries over whatever they don't name.
 * That is why a balance outlives a load, and offers outlive a failed one.
 */
import type { FaceIndexDomain } from '@/data/source/network/models/face_index_domain';

export enum BalanceStateStatus {
  loading = 'loading',
  loadSuccess = 'loadSuccess',
  loadFailure = 'loadFailure',
}

interface Fields {
  status?: BalanceStateStatus;
  accountBalance?: number;
  faceIndexDomain?: FaceIndexDomain;
  error?: unknown;
}

/** The account balance (yuan) and the top-up offers last loaded. */
export class BalanceState {
  readonly status: BalanceStateStatus | undefined;
  readonly accountBalance: number;
  readonly faceIndexDomain: FaceIndexDomain | undefined;
  readonly error: unknown;

  constructor(fields: Fields = {}) {
    this.status = fields.status;
    this.accountBalance = fields.accountBalance ?? 0;
    this.faceIndexDomain = fields.faceIndexDomain;
    this.error = fields.error;
  }

  /** An absent argument keeps its value, so no field goes back to none. */
  copyWith(changes: Fields): BalanceState {
    // `??` falls back only on null and undefined, so a balance of 0 is taken as a real change.
    return new BalanceState({
      status: changes.status ?? this.status,
      accountBalance: changes.accountBalance ?? this.accountBalance,
      faceIndexDomain: changes.faceIndexDomain ?? this.faceIndexDomain,
      error: changes.error ?? this.error,
    });
  }

  asLoading(): BalanceState {
    return this.copyWith({ status: BalanceStateStatus.loading });
  }

  asLoadSuccess(faceIndexDomain: FaceIndexDomain): BalanceState {
    // An error from an earlier failure is carried along here, so status, not error, tells how the
    // last load ended.
    return this.copyWith({ status: BalanceStateStatus.loadSuccess, faceIndexDomain });
  }

  asLoadFailure(error: unknown): BalanceState {
    return this.copyWith({ status: BalanceStateStatus.loadFailure, error });
  }
}
