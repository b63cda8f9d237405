import type { SimulatorStore } from './simulator_store';

/** Phones open the real payment apps and carrier page; only the web build simulates them. */
export function SimulatorHost(_: { store: SimulatorStore }) {
  return null;
}
