import { ListenerSet } from '@/platform/listener_set';
import type { PushClient, PushVendor } from './types';

/**
 * Push on a phone through `@tencentcloud/react-native-push` (1.1.x), the
 * messaging vendor's own push package, which delivers the chat's offline
 * messages. Its model differs from `PushClient`'s: it registers with an app id
 * and key in one call and takes the maker channels (Xiaomi, Huawei, Meizu,
 * OPPO, vivo, Honor) from the console's `timpush-configs.json`, which the
 * build copies in (app/plugins). So `setVendorChannel`, `enableOtherPush`,
 * `registerPush` and `setDebug` have nothing to call; it has no badge event.
 * The registration id stands for the device token. The chat reaches a device
 * by a registration id equal to the user id, which must be set before a
 * registration: so binding an account sets it and registers once more.
 */
export interface PushPackage {
  registerPush(
    appId: number,
    appKey: string,
    onSuccess: (data: string) => void,
    onError?: (errCode: number, errMsg: string) => void,
  ): void;
  getRegistrationID(onSuccess: (registrationID: string) => void): void;
  setRegistrationID(registrationID: string, onSuccess: () => void): void;
}

/** Maker names as phones report them, to the vendor whose channel serves them. */
const MAKERS: readonly [RegExp, PushVendor][] = [
  [/xiaomi|redmi|poco/i, 'xiaomi'],
  [/huawei|honor/i, 'huawei'],
  [/meizu/i, 'meizu'],
  [/oppo|realme|oneplus/i, 'oppo'],
  [/vivo|iqoo/i, 'vivo'],
  [/360|qiku/i, '360'],
];

const BIND_TIMEOUT_MS = 10_000;

export class DevicePush implements PushClient {
  private readonly registered = new ListenerSet<string>();
  private credentials: { appId: number; appKey: string } | undefined;
  private boundAccount: string | undefined;

  /** `maker`: the phone's manufacturer and brand as the system reports them. */
  constructor(
    private readonly push: PushPackage | undefined,
    private readonly maker: string,
  ) {}

  setDebug(): void {}

  onRegistered(listener: (token: string) => void): () => void {
    return this.registered.add(listener);
  }

  onBadgeSet(): () => void {
    return () => {};
  }

  resetBadge(): void {}

  async detectVendor(): Promise<PushVendor> {
    return MAKERS.find(([pattern]) => pattern.test(this.maker))?.[1] ?? 'other';
  }

  setVendorChannel(): void {}

  enableOtherPush(): void {}

  registerPush(): void {}

  start(accessId: string, accessKey: string): void {
    if (!this.push) return;
    const appId = Number(accessId);
    if (!Number.isSafeInteger(appId) || appId <= 0 || accessKey === '') {
      // A build without push settings works on without notifications.
      console.warn('push not started: no app id and key are set');
      return;
    }
    this.credentials = { appId, appKey: accessKey };
    this.register();
  }

  async bindAccount(account: string): Promise<void> {
    const push = this.push;
    if (!push || account === this.boundAccount) return;
    await new Promise<void>((resolve, reject) => {
      const guard = setTimeout(
        () => reject(new Error('push account binding did not answer')),
        BIND_TIMEOUT_MS,
      );
      push.setRegistrationID(account, () => {
        clearTimeout(guard);
        resolve();
      });
    });
    this.boundAccount = account;
    // The id takes effect with the next registration, which reports it as the new token.
    if (this.credentials) this.register();
  }

  private register(): void {
    const push = this.push;
    const credentials = this.credentials;
    if (!push || !credentials) return;
    push.registerPush(
      credentials.appId,
      credentials.appKey,
      () =>
        push.getRegistrationID((id) => {
          if (typeof id === 'string' && id !== '') this.registered.emit(id);
        }),
      (code, message) => console.warn('push registration failed', code, message),
    );
  }
}
