/*
 * Builds the simulated Alipay adapter on the simulator store that it is given.
 */
import type { SimulatorStore } from '@/platform/simulator/simulator_store';
import { SandboxAlipay } from './sandbox_alipay';
import type { AlipayAdapter } from './types';

export function createAlipay(simulator: SimulatorStore): AlipayAdapter {
  return new SandboxAlipay(simulator);
}
