import { NativePluginChannel, nativeChannelBinding } from './native_channel';
import type { PluginChannel } from './types';

export function createPluginChannel(): PluginChannel {
  return new NativePluginChannel(nativeChannelBinding());
}
