export abstract class BalanceEvent {}

/** Loads the top-up offers for a card (and the package the screen was opened for). */
export class BalanceIndexEvent extends BalanceEvent {
  readonly faceType = 'ACTIVE';
  constructor(
    readonly serialNum: string | undefined,
    readonly packageId: number | undefined = undefined,
  ) {
    super();
  }
}

export class BalanceChangeEvent extends BalanceEvent {
  constructor(readonly accountBalance: number) {
    super();
  }
}
