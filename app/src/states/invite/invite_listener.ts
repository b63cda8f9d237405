import { StatusListener, useStatusListener } from '@/core/bloc/status_listener';
import type { InviteBloc } from './invite_bloc';
import type { InviteState } from './invite_state';

/** Calls `handler` once with each outcome of a load of the broker pages. */
export function InviteStatusListener(bloc: InviteBloc, handler: (state: InviteState) => void): () => void {
  return StatusListener(bloc, handler);
}

/** `InviteStatusListener` for the life of a component; the latest handler is called. */
export function useInviteStatusListener(bloc: InviteBloc, handler: (state: InviteState) => void): void {
  useStatusListener(bloc, handler);
}
