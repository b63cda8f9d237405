/*
 * Stands in for the push service from both sides. What the app asks for is appended to `calls`, so
 * a test can check the order of the setup steps, while `register` and `setBadge` are the test's
 * side and notify the subscribers. Subscribing leaves no entry in `calls`.
 */
import { ListenerSet } from '@/platform/listener_set';
import type { PushClient, PushVendor } from '@/platform/push/types';

/** The push service for tests: every call in order; `register` hands out a token. */
export class FakePush implements PushClient {
  /**
   * The answer of `detectVendor`, read at the time of the call, so set it before the code under
   * test asks.
   */
  vendor: PushVendor = 'other';
  readonly calls: string[] = [];
  private readonly registered = new ListenerSet<string>();
  private readonly badge = new ListenerSet<void>();

  register(token: string): void {
    this.registered.emit(token);
  }

  setBadge(): void {
    // Reaches the `onBadgeSet` listeners without a log entry, unlike `resetBadge`, which logs and
    // notifies nobody.
    this.badge.emit();
  }

  setDebug(enabled: boolean): void {
    this.calls.push(`setDebug:${enabled}`);
  }

  onRegistered(listener: (token: string) => void): () => void {
    return this.registered.add(listener);
  }

  onBadgeSet(listener: () => void): () => void {
    return this.badge.add(listener);
  }

  resetBadge(): void {
    this.calls.push('resetBadge');
  }

  async detectVendor(): Promise<PushVendor> {
    this.calls.push('detectVendor');
    return this.vendor;
  }

  setVendorChannel(vendor: string, appId: string, appKey: string): void {
    this.calls.push(`vendor:${vendor}:${appId}:${appKey}`);
  }

  enableOtherPush(enabled: boolean): void {
    this.calls.push(`enableOtherPush:${enabled}`);
  }

  registerPush(): void {
    this.calls.push('registerPush');
  }

  start(accessId: string, accessKey: string): void {
    this.calls.push(`start:${accessId}:${accessKey}`);
  }

  async bindAccount(account: string): Promise<void> {
    this.calls.push(`bind:${account}`);
  }

  get registeredListeners(): number {
    // Counts the token listeners alone; those added by `onBadgeSet` are left out.
    return this.registered.size;
  }
}
