import { DurationX } from '@/core/extensions/duration_x';
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';

/** Every new recharge page offers the share for half an hour. */
export const BENEFIT_COUNTDOWN_MS = 30 * 60 * 1000;
export const BENEFIT_TICK_MS = 1000;

/** Minutes and seconds of the time left: 00:29:59 without its hours reads 29:59. */
export function benefitTimeText(leftMs: number): string {
  return DurationX.format(leftMs).substring(3);
}

/** The countdown is offered only for a card with a poster, while a whole second is left. */
export function showsBenefitTimer(card: FlowCardDomain | undefined, leftMs: number): card is FlowCardDomain {
  return (
    card !== undefined && card.serialNum !== '' && card.rmdPosterImage !== '' && leftMs >= BENEFIT_TICK_MS
  );
}
