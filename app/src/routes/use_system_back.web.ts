import { useEffect } from 'react';
import { useService } from '@/core/bloc/use_bloc';
import { SimulatorStore } from '@/platform/simulator/simulator_store';
import { installBrowserBack } from './browser_back';
import type { RootRouter } from './root_router';

/**
 * The browser's Back button and Escape run the shared back action. While a
 * simulated outside app (payment, carrier page, share) is in front, they do
 * nothing: on a phone that app, not this one, would get the back action.
 */
export function useSystemBack(router: RootRouter): void {
  const simulator = useService(SimulatorStore);
  useEffect(
    () => installBrowserBack(window, router, { blocked: () => simulator.getSnapshot() !== null }),
    [router, simulator],
  );
}
