import { useEffect, useRef } from 'react';
import type { Bloc } from './bloc';

/**
 * Calls `handler` with each new state whose status differs from the one
 * before. Every load passes through `initial` or `loading`, so each outcome
 * is reported once, also when two loads end alike; a step that keeps the
 * status is not reported.
 */
export function StatusListener<S extends { readonly status: unknown }>(
  bloc: Bloc<object, S>,
  handler: (state: S) => void,
): () => void {
  let status = bloc.state.status;
  return bloc.subscribe(() => {
    const state = bloc.state;
    if (state.status === status) return;
    status = state.status;
    handler(state);
  });
}

/** `StatusListener` for the life of a component; the latest handler is called. */
export function useStatusListener<S extends { readonly status: unknown }>(
  bloc: Bloc<object, S>,
  handler: (state: S) => void,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => StatusListener(bloc, (state) => latest.current(state)), [bloc]);
}
