/*
 * Gives the web build its plugin channel, which plays the native side through the simulator store.
 */
import type { SimulatorStore } from '@/platform/simulator/simulator_store';
import { SandboxPluginChannel } from './sandbox_channel';
import type { PluginChannel } from './types';

export function createPluginChannel(simulator: SimulatorStore): PluginChannel {
  return new SandboxPluginChannel(simulator);
}
