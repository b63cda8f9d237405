/*
 * Turns a card into one tagged choice or undefined, testing the cases in a fixed order; the tag
 * tells the caller whether an exchange or the card comes with it.
 */
import type { CardExchangeDomain } from '@/data/source/network/models/card_exchange_domain';
import { CardStatus, ExchangeState } from '@/data/source/network/models/codes';
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';

export type BottomGuideChoice =
  | { readonly kind: 'transfer'; readonly exchange: CardExchangeDomain }
  | { readonly kind: 'exchange'; readonly exchange: CardExchangeDomain }
  | { readonly kind: 'authentication'; readonly card: FlowCardDomain }
  | undefined;

/** At most one banner: a waiting transfer to this card, else its exchange, else the missing authentication. */
export function chooseBottomGuide(card: FlowCardDomain | undefined): BottomGuideChoice {
  if (card === undefined) return undefined;
  // Here the card is the receiving side, and only a waiting exchange counts.
  const transfer = card.cardExchanges.find(
    (e) => e.exchangeNum === card.serialNum && e.exchangeState === ExchangeState.WAIT,
  );
  if (transfer) return { kind: 'transfer', exchange: transfer };
  // Here the card is the giving side. The state is not checked, so an exchange in any state hides
  // the authentication banner.
  const exchange = card.cardExchanges.find((e) => e.serialNum === card.serialNum);
  if (exchange) return { kind: 'exchange', exchange };
  if (card.recharged && !card.realNameAuth && card.cardStatus !== CardStatus.DESTROY) {
    return { kind: 'authentication', card };
  }
  return undefined;
}
