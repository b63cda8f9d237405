import { useEffect, useRef } from 'react';
import type { InviteBloc } from './invite_bloc';
import type { InviteState } from './invite_state';

/**
 * Calls `handler` with each new state whose status differs from the one
 * before. Every load passes through `initial` or `loading`, so each outcome
 * is reported once, also when two loads end alike.
 */
export function InviteStatusListener(bloc: InviteBloc, handler: (state: InviteState) => void): () => void {
  let status = bloc.state.status;
  return bloc.subscribe(() => {
    const state = bloc.state;
    if (state.status === status) return;
    status = state.status;
    handler(state);
  });
}

/** `InviteStatusListener` for the life of a component; the latest handler is called. */
export function useInviteStatusListener(bloc: InviteBloc, handler: (state: InviteState) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => InviteStatusListener(bloc, (state) => latest.current(state)), [bloc]);
}
