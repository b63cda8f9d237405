import { ListenerSet } from '@/platform/listener_set';
import { sandboxRequest } from '@/platform/sandbox_client';
import type { PushClient, PushVendor } from './types';

/**
 * A browser has no push service: starting registers with the sandbox, which
 * hands out a token, and binding the account is recorded there, so the whole
 * flow can be followed. Vendor channels and badges do not exist here.
 */
export class SandboxPush implements PushClient {
  private readonly registered = new ListenerSet<string>();
  private token: string | undefined;

  setDebug(): void {}

  onRegistered(listener: (token: string) => void): () => void {
    return this.registered.add(listener);
  }

  onBadgeSet(): () => void {
    return () => {};
  }

  resetBadge(): void {}

  async detectVendor(): Promise<PushVendor> {
    return 'other';
  }

  setVendorChannel(): void {}

  enableOtherPush(): void {}

  registerPush(): void {}

  start(): void {
    sandboxRequest('POST', '/sandbox/chat/push/register', {})
      .then((reply) => {
        const token = (reply as { token?: unknown } | null)?.token;
        if (typeof token !== 'string') return;
        this.token = token;
        this.registered.emit(token);
      })
      .catch((error: unknown) => console.warn('push registration failed', error));
  }

  async bindAccount(account: string): Promise<void> {
    if (this.token === undefined) return;
    await sandboxRequest('POST', '/sandbox/chat/push/bind', { token: this.token, account });
  }
}
