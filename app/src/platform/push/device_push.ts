import { NativeEventEmitter, NativeModules } from 'react-native';
import type { PushClient, PushVendor } from './types';

/**
 * The push service on a phone, over the native module `LtPush` that a device
 * build adds around the vendor's push SDK and its maker channels (none is
 * bundled here). The module provides the methods of `LtPushBinding` and
 * emits "LtPush.registered" with { token } and "LtPush.badgeSet" (iOS).
 * A build also adds the SDK's manifest entries and the maker channel
 * packages (Xiaomi, Huawei, Meizu, OPPO, vivo, 360). Without the module
 * nothing registers and the app works without notifications.
 */
export interface LtPushBinding {
  setDebug(enabled: boolean): void;
  resetBadge(): void;
  /** "xiaomi" | "huawei" | "meizu" | "oppo" | "vivo" | "360" | "other". */
  detectVendor(): Promise<string>;
  setVendorChannel(vendor: string, appId: string, appKey: string): void;
  enableOtherPush(enabled: boolean): void;
  registerPush(): void;
  start(accessId: string, accessKey: string): void;
  bindAccount(account: string): Promise<void>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const VENDORS: readonly PushVendor[] = ['xiaomi', 'huawei', 'meizu', 'oppo', 'vivo', '360', 'other'];

export class DevicePush implements PushClient {
  private readonly events: NativeEventEmitter | null;

  constructor(private readonly binding: LtPushBinding | undefined) {
    this.events = binding ? new NativeEventEmitter(binding) : null;
  }

  setDebug(enabled: boolean): void {
    this.binding?.setDebug(enabled);
  }

  onRegistered(listener: (token: string) => void): () => void {
    if (!this.events) return () => {};
    const sub = this.events.addListener('LtPush.registered', (payload: unknown) => {
      const token = (payload as { token?: unknown } | null)?.token;
      if (typeof token === 'string' && token !== '') listener(token);
    });
    return () => sub.remove();
  }

  onBadgeSet(listener: () => void): () => void {
    if (!this.events) return () => {};
    const sub = this.events.addListener('LtPush.badgeSet', () => listener());
    return () => sub.remove();
  }

  resetBadge(): void {
    this.binding?.resetBadge();
  }

  async detectVendor(): Promise<PushVendor> {
    const vendor = this.binding ? await this.binding.detectVendor() : 'other';
    return (VENDORS as readonly string[]).includes(vendor) ? (vendor as PushVendor) : 'other';
  }

  setVendorChannel(vendor: 'xiaomi' | 'meizu' | 'oppo', appId: string, appKey: string): void {
    this.binding?.setVendorChannel(vendor, appId, appKey);
  }

  enableOtherPush(enabled: boolean): void {
    this.binding?.enableOtherPush(enabled);
  }

  registerPush(): void {
    this.binding?.registerPush();
  }

  start(accessId: string, accessKey: string): void {
    this.binding?.start(accessId, accessKey);
  }

  async bindAccount(account: string): Promise<void> {
    await this.binding?.bindAccount(account);
  }
}

export function nativePushBinding(): LtPushBinding | undefined {
  return NativeModules.LtPush as LtPushBinding | undefined;
}
