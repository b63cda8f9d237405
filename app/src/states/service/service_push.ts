import type { ImClient } from '@/platform/im/types';
import type { PushClient } from '@/platform/push/types';
import type { ServiceConfig } from './service_config';

/**
 * Starts the push service for the signed-in user: its token goes to the
 * messaging service's offline push (business id 0) and the push account is
 * bound to the user id. Returns what removes the two handlers again.
 */
export async function startPush(
  push: PushClient,
  im: ImClient,
  config: ServiceConfig,
  userId: number,
): Promise<() => void> {
  push.setDebug(false);
  const subscriptions = [
    push.onRegistered((token) => {
      void im.setOfflinePushConfig(0, token);
      push
        .bindAccount(String(userId))
        .catch((error: unknown) => console.warn('push account not bound', error));
    }),
    push.onBadgeSet(() => {
      if (config.os === 'ios') push.resetBadge();
    }),
  ];
  const unsubscribe = () => subscriptions.forEach((off) => off());
  if (config.os === 'ios') {
    push.start(config.pushIos.id, config.pushIos.key);
    return unsubscribe;
  }
  if (config.os === 'android') {
    const vendor = await push.detectVendor();
    if (vendor === 'xiaomi' || vendor === 'meizu' || vendor === 'oppo') {
      push.setVendorChannel(vendor, config[vendor].id, config[vendor].key);
    }
    push.enableOtherPush(true);
    push.registerPush();
  }
  push.start(config.pushAndroid.id, config.pushAndroid.key);
  return unsubscribe;
}
