import type { SimulatorStore } from './simulator_store';

/** Phones open the real payment apps and carrier page; nothing is simulated there. */
export function SimulatorHost(_: { store: SimulatorStore }) {
  return null;
}
