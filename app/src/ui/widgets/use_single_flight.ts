import { useCallback, useRef, useState } from 'react';

export interface SingleFlight {
  /**
   * Runs `work` unless an earlier run is still under way, in which case it does nothing
   * and resolves undefined. The guard is taken on the call itself, so two taps of one
   * frame start one run.
   */
  readonly run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
  /** A run is under way (for disabling the control on the next render). */
  readonly busy: boolean;
}

/** One action at a time: a guard for a button whose action must not start twice. */
export function useSingleFlight(): SingleFlight {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (held.current) return undefined;
    held.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      held.current = false;
      setBusy(false);
    }
  }, []);
  return { run, busy };
}
