import { CardStatus } from '@/data/source/network/models/codes';
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';

export const STATUS_GREY = '#9098B2';
const STATUS_BLUE = '#455CA6';
const STATUS_GREEN = '#52C41A';
const STATUS_RED = '#FF3833';

/** What a tap on the status does. */
export type CardStatusAction = 'none' | 'authenticate' | 'tooltip';

export interface CardStatusView {
  readonly text: string;
  readonly color: string;
  /** The red dot of a card that waits for authentication. */
  readonly dot: boolean;
  readonly action: CardStatusAction;
}

const view = (
  text: string,
  color: string,
  action: CardStatusAction = 'none',
  dot = false,
): CardStatusView => ({
  text,
  color,
  dot,
  action,
});

/** The status text of the current card: the first rule that holds wins. */
export function cardStatusView(card: FlowCardDomain | undefined): CardStatusView {
  if (card === undefined) return view('--', STATUS_GREY);
  if (card.cardStatus === CardStatus.DESTROY) return view('已销户', STATUS_GREY);
  if (card.recharged && !card.realNameAuth) return view('待实名', STATUS_BLUE, 'authenticate', true);
  if (!card.recharged || !card.activated) return view('待激活', STATUS_GREEN);
  switch (card.cardStatus) {
    case CardStatus.READY:
      return view('待激活', STATUS_GREEN);
    case CardStatus.USING:
      return view('使用中', STATUS_BLUE);
    case CardStatus.SHUTDOWN:
      return view('已停机', STATUS_RED, 'tooltip');
    default:
      return view('--', STATUS_GREY);
  }
}
