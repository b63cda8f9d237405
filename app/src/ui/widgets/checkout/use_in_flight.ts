import { useMemo, useRef, useState } from 'react';

export interface InFlight {
  /** Shown busy: the pay-mode rows give way to a progress indicator. */
  readonly busy: boolean;
  /** Takes the guard at once, on the tap itself; false when a payment already holds it. */
  take(): boolean;
  /** Shows the held guard as busy. */
  showBusy(): void;
  /** Frees the guard and ends the busy look. */
  release(): void;
}

/**
 * The guard of a checkout's "确认付款": held from the tap until the payment is settled.
 * A ref, taken synchronously, because state alone would let a second tap of the same
 * frame start a second order.
 */
export function useInFlight(): InFlight {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const actions = useMemo(
    () => ({
      take: () => {
        if (held.current) return false;
        held.current = true;
        return true;
      },
      showBusy: () => {
        held.current = true;
        setBusy(true);
      },
      release: () => {
        held.current = false;
        setBusy(false);
      },
    }),
    [],
  );
  return { busy, ...actions };
}
