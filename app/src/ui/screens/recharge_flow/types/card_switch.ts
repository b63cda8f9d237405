import type { FlowState } from '@/states/flow/flow_state';
import { FlowStateStatus } from '@/states/flow/flow_state';

/**
 * A load that brought another card than the state before it: the first load and
 * every card switch, but not a reload of the card already shown.
 */
export function isNewCardLoaded(previous: FlowState, next: FlowState): boolean {
  return (
    next.status === FlowStateStatus.loadSuccess &&
    next.cardIndexDomain?.serialNum !== previous.cardIndexDomain?.serialNum
  );
}
