import {
  ACCOUNT_LOGIN_ACTION,
  PluginError,
  type PluginChannel,
  type PluginEvent,
  type QuickAuthEnableResult,
  type QuickAuthResult,
} from './types';

/**
 * The app's calls into its own native code (the carrier one-tap login). A
 * failing native call and an answer without the expected keys both reject,
 * so callers have one way of telling "not available".
 */
export class PluginManager {
  constructor(private readonly channel: PluginChannel) {}

  async checkQuickAuthEnable(): Promise<QuickAuthEnableResult> {
    const { success, value } = await this.call('checkQuickAuthEnable', 'token');
    return value === undefined ? { success } : { success, token: value };
  }

  /** Shows the carrier's authorisation page and waits for the user. */
  async requireQuickAuth(): Promise<QuickAuthResult> {
    const { success, value } = await this.call('requireQuickAuth', 'accessToken');
    return value === undefined ? { success } : { success, accessToken: value };
  }

  /** Events of the event channel; anything but a map is dropped. */
  onEvent(listener: (event: PluginEvent) => void): () => void {
    return this.channel.onEvent((event) => {
      if (isMap(event)) listener(Object.freeze({ ...event }));
    });
  }

  private async call(method: string, key: string): Promise<{ success: boolean; value?: string }> {
    const answer = await this.channel.invokeMethod(method);
    if (!isMap(answer)) throw new PluginError(`${method}: the answer is not a map`, 'BAD_ANSWER');
    if (typeof answer.success !== 'boolean')
      throw new PluginError(`${method}: "success" is not a flag`, 'BAD_ANSWER');
    const value = answer[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new PluginError(`${method}: "${key}" is not a text`, 'BAD_ANSWER');
    }
    if (answer.success && typeof value !== 'string') {
      throw new PluginError(`${method}: "${key}" is missing`, 'BAD_ANSWER');
    }
    return typeof value === 'string' ? { success: answer.success, value } : { success: answer.success };
  }
}

export function isAccountLogin(event: PluginEvent): boolean {
  return event.action === ACCOUNT_LOGIN_ACTION;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
