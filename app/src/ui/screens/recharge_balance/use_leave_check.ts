import { useRef } from 'react';
import { useEntry, usePopGuard } from '@/routes/entry_context';

/**
 * Every leave through the navigator (back button, system back, the close
 * after a payment) asks `ask` unless `free`; `leaveDirectly` skips the question.
 */
export function useLeaveCheck(free: boolean, ask: () => Promise<boolean>) {
  const { close } = useEntry();
  const direct = useRef(false);
  // Two backs in a row wait for the one question instead of stacking two sheets.
  const asking = useRef<Promise<boolean> | undefined>(undefined);

  usePopGuard(() => {
    if (direct.current || free) return true;
    asking.current ??= ask().finally(() => {
      asking.current = undefined;
    });
    return asking.current;
  });

  return {
    leave: (value?: unknown) => close(value),
    leaveDirectly: () => {
      direct.current = true;
      close();
    },
  };
}
