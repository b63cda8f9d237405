import { DevicePush, nativePushBinding } from './device_push';
import type { PushClient } from './types';

export function createPush(): PushClient {
  return new DevicePush(nativePushBinding());
}
