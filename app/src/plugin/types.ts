export const METHOD_CHANNEL = 'com.kelvora.lt/method_channel';
export const EVENT_CHANNEL = 'com.kelvora.lt/event_channel';

/** The "action" of the event sent when the user picks another number on the carrier page. */
export const ACCOUNT_LOGIN_ACTION = 'accountLogin';

/** One event of the event channel: a string-keyed map whose "action" names it. */
export type PluginEvent = Readonly<Record<string, unknown>>;

/** The app's own native side: one method channel and one broadcast event channel. */
export interface PluginChannel {
  /** Resolves the native answer; rejects when the native side fails or lacks the method. */
  invokeMethod(method: string): Promise<unknown>;
  onEvent(listener: (event: unknown) => void): () => void;
}

export interface QuickAuthEnableResult {
  success: boolean;
  /** The carrier token of this device, present when `success`. */
  token?: string;
}

export interface QuickAuthResult {
  success: boolean;
  /** Authorises the current number, present when `success`. */
  accessToken?: string;
}

export class PluginError extends Error {
  override name = 'PluginError';
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}
