import { NativeEventEmitter, NativeModules } from 'react-native';
import { EVENT_CHANNEL, METHOD_CHANNEL, PluginError, type PluginChannel } from './types';

/**
 * The channels on a device, over the native module `LtMethodChannel` that a
 * device build adds around the carrier's one-tap SDK. It provides
 * `invokeMethod(channel, method)`, called with "com.kelvora.lt/method_channel"
 * and "checkQuickAuthEnable" or "requireQuickAuth", resolving the answer map
 * and rejecting with code "NOT_IMPLEMENTED" for any other method; and it emits
 * the event channel's maps as the event "com.kelvora.lt/event_channel"
 * (`addListener`/`removeListeners` as for every event module).
 */
export interface LtMethodChannelBinding {
  invokeMethod(channel: string, method: string): Promise<unknown>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export class NativePluginChannel implements PluginChannel {
  private readonly events: NativeEventEmitter | null;

  constructor(private readonly binding: LtMethodChannelBinding | undefined) {
    this.events = binding ? new NativeEventEmitter(binding) : null;
  }

  async invokeMethod(method: string): Promise<unknown> {
    if (!this.binding) throw new PluginError('LtMethodChannel is not part of this build', 'UNAVAILABLE');
    try {
      return await this.binding.invokeMethod(METHOD_CHANNEL, method);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      throw new PluginError(
        `${method}: ${error instanceof Error ? error.message : String(error)}`,
        typeof code === 'string' ? code : 'ERROR',
      );
    }
  }

  onEvent(listener: (event: unknown) => void): () => void {
    if (!this.events) return () => {};
    const subscription = this.events.addListener(EVENT_CHANNEL, listener);
    return () => subscription.remove();
  }
}

export function nativeChannelBinding(): LtMethodChannelBinding | undefined {
  return NativeModules.LtMethodChannel as LtMethodChannelBinding | undefined;
}
