/*
 * Answers the two method names it knows from a device profile fetched anew on each call, and
 * rejects other names with a coded error. The sign-in request goes further: it waits on the
 * simulator for the user's answer, then turns that into a result, an event to the listeners, or
 * both.
 */
import { ListenerSet } from '@/platform/listener_set';
import { fetchDeviceProfile } from '@/platform/sandbox_client';
import type { SimulatorStore } from '@/platform/simulator/simulator_store';
import { ACCOUNT_LOGIN_ACTION, PluginError, type PluginChannel } from './types';

/**
 * The channels of the web build: one-tap is offered only when the sandbox's
 * device profile says so, and the carrier's page is a simulated one.
 */
export class SandboxPluginChannel implements PluginChannel {
  private readonly events = new ListenerSet<unknown>();

  constructor(private readonly simulator: SimulatorStore) {}

  async invokeMethod(method: string): Promise<unknown> {
    switch (method) {
      case 'checkQuickAuthEnable': {
        const { quickAuth } = await fetchDeviceProfile();
        return quickAuth.available ? { success: true, token: quickAuth.token } : { success: false };
      }
      case 'requireQuickAuth':
        return this.requireQuickAuth();
      default:
        throw new PluginError(`${method} is not implemented`, 'NOT_IMPLEMENTED');
    }
  }

  onEvent(listener: (event: unknown) => void): () => void {
    return this.events.add(listener);
  }

  private async requireQuickAuth(): Promise<Record<string, unknown>> {
    const { quickAuth } = await fetchDeviceProfile();
    // The profile is asked again here, so an earlier positive check does not carry over, and no
    // simulated page opens when one-tap is unavailable.
    if (!quickAuth.available) return { success: false };
    const answer = await this.simulator.open({ kind: 'quickAuth', mobile: quickAuth.mobile });
    if (answer === 'accept') return { success: true, accessToken: quickAuth.accessToken };
    // This answer is reported twice: the event goes out first, then the call resolves as
    // unsuccessful. A caller must already be subscribed through onEvent to learn why.
    if (answer === 'otherNumber') this.events.emit({ action: ACCOUNT_LOGIN_ACTION });
    return { success: false };
  }
}
