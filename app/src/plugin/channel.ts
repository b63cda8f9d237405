import { simulatorStore } from '@/platform/simulator/simulator_store';
import { SandboxPluginChannel } from './sandbox_channel';
import type { PluginChannel } from './types';

export function createPluginChannel(): PluginChannel {
  return new SandboxPluginChannel(simulatorStore);
}
