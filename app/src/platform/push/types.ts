/** The phone makers whose own push channels the push service can use. */
export type PushVendor = 'xiaomi' | 'huawei' | 'meizu' | 'oppo' | 'vivo' | '360' | 'other';

/** The push service's client (registration, vendor channels, account binding, icon badge). */
export interface PushClient {
  setDebug(enabled: boolean): void;
  /** Called with the device token once registration is done; returns the unsubscribe. */
  onRegistered(listener: (token: string) => void): () => void;
  /** iOS: the system set the app icon's badge. */
  onBadgeSet(listener: () => void): () => void;
  resetBadge(): void;
  /** Android: which maker's system the phone runs. */
  detectVendor(): Promise<PushVendor>;
  setVendorChannel(vendor: 'xiaomi' | 'meizu' | 'oppo', appId: string, appKey: string): void;
  enableOtherPush(enabled: boolean): void;
  registerPush(): void;
  start(accessId: string, accessKey: string): void;
  bindAccount(account: string): Promise<void>;
}
