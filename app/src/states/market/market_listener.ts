import { StatusListener, useStatusListener } from '@/core/bloc/status_listener';
import type { MarketBloc } from './market_bloc';
import type { MarketState } from './market_state';

/**
 * Calls `handler` once with each outcome of a load of the products. The
 * page-number step before a load keeps the old status and is not reported,
 * or it would end a load-more that has only just begun.
 */
export function MarketStatusListener(bloc: MarketBloc, handler: (state: MarketState) => void): () => void {
  return StatusListener(bloc, handler);
}

/** `MarketStatusListener` for the life of a component; the latest handler is called. */
export function useMarketStatusListener(bloc: MarketBloc, handler: (state: MarketState) => void): void {
  useStatusListener(bloc, handler);
}
