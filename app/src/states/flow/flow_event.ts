import type { CardIndexDomain } from '@/data/source/network/models/card_index_domain';

export abstract class FlowEvent {}

/** Loads the card index of a card (absent: the remembered main card, else the server's choice). */
export class FlowIndexEvent extends FlowEvent {
  readonly showLoading: boolean;
  readonly serialNum: string | undefined;
  readonly onLoaded: ((index: CardIndexDomain) => void) | undefined;
  constructor(
    opts: { showLoading?: boolean; serialNum?: string; onLoaded?: (index: CardIndexDomain) => void } = {},
  ) {
    super();
    this.showLoading = opts.showLoading ?? false;
    this.serialNum = opts.serialNum;
    this.onLoaded = opts.onLoaded;
  }
}

export class SwitchPackageTabEvent extends FlowEvent {
  constructor(readonly packageTabIndex: number) {
    super();
  }
}
