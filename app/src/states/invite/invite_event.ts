export abstract class InviteEvent {}

/** Fetches one page of invited users: `page`, or by default the next one (`pageIndex`). */
export class InviteIndexEvent extends InviteEvent {
  constructor(readonly page?: number) {
    super();
  }
}

/** Starts over at page 1; the rows are replaced once it arrives. */
export class RefreshIndexEvent extends InviteEvent {}

/** Fetches the page after the last one that arrived. */
export class LoadMoreEvent extends InviteEvent {}

/** Withdraws the whole commission of one invited user's order. */
export class WithdrawCommitEvent extends InviteEvent {
  constructor(readonly orderNo: string) {
    super();
  }
}
