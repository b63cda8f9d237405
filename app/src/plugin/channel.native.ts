import type { SimulatorStore } from '@/platform/simulator/simulator_store';
import { NativePluginChannel, nativeChannelBinding } from './native_channel';
import type { PluginChannel } from './types';

/** The simulator plays the carrier page only in the browser build. */
export function createPluginChannel(_simulator: SimulatorStore): PluginChannel {
  return new NativePluginChannel(nativeChannelBinding());
}
