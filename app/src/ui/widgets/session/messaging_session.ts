import type { AppServices } from '@/core/registry/app_services';
import type { WechatUserDomain } from '@/data/source/network/models/wechat_user_domain';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { LogoutEvent } from '@/states/service/service_event';
import { ServiceBlocKey } from '@/states/container_keys';

/**
 * Ends the messaging session of the signed-in user (the chat forgets its
 * conversation). Settles once the messaging service has logged out.
 */
export function logoutMessaging(services: AppServices): Promise<void> {
  return services.get(ServiceBlocKey).add(new LogoutEvent());
}

/**
 * Logs a switched-to account in to the messaging service, after the previous
 * account's logout has ended, so that logout cannot undo this login. A refusal
 * leaves the chat to connect again when it is next opened.
 */
export function loginMessaging(services: AppServices, user: WechatUserDomain, after: Promise<void>): void {
  const { im } = services.get(PlatformAdaptersToken);
  void after
    .then(() => im.login(String(user.userId), user.timUserSignature))
    .then(
      (result) => {
        if (result.code !== 0) console.warn(`messaging login refused: ${result.code} ${result.desc}`);
      },
      (error: unknown) => console.warn('messaging login failed', error),
    );
}
