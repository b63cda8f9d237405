import { useEffect, useRef } from 'react';
import type { MarketBloc } from './market_bloc';
import type { MarketState } from './market_state';

/**
 * Calls `handler` with each new state whose status differs from the one
 * before. A load always passes through `initial` or `loading`, so every
 * outcome is reported; the page-number step before a load keeps the old
 * status and is not, or it would end a load-more that has only just begun.
 */
export function MarketStatusListener(bloc: MarketBloc, handler: (state: MarketState) => void): () => void {
  let status = bloc.state.status;
  return bloc.subscribe(() => {
    const state = bloc.state;
    if (state.status === status) return;
    status = state.status;
    handler(state);
  });
}

/** `MarketStatusListener` for the life of a component; the latest handler is called. */
export function useMarketStatusListener(bloc: MarketBloc, handler: (state: MarketState) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => MarketStatusListener(bloc, (state) => latest.current(state)), [bloc]);
}
