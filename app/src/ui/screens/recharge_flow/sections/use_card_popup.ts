import { useEffect, useRef } from 'react';
import { useBloc } from '@/core/bloc/use_bloc';
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import { isNewCardLoaded } from '../types/card_switch';
import { FlowBlocKey } from '@/states/container_keys';

/**
 * Runs `check` with the current card once the section is shown, and again
 * whenever a load brings another card. The subscription is made once, so the
 * sections keep the order they subscribed in: a later one opens above.
 */
export function useCardPopup(check: (card: FlowCardDomain | undefined) => void): void {
  const bloc = useBloc(FlowBlocKey);
  const latest = useRef(check);
  latest.current = check;
  useEffect(() => {
    let previous = bloc.state;
    latest.current(previous.cardIndexDomain?.flowCardDomain);
    return bloc.subscribe(() => {
      const next = bloc.state;
      const changed = isNewCardLoaded(previous, next);
      previous = next;
      if (changed) latest.current(next.cardIndexDomain?.flowCardDomain);
    });
  }, [bloc]);
}
