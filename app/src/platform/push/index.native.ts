import { NativeModules, Platform } from 'react-native';
import { loadNativePackage } from '@/platform/native_package';
import { DevicePush, type PushPackage } from './device_push';
import type { PushClient } from './types';

export function createPush(): PushClient {
  const push = loadNativePackage('@tencentcloud/react-native-push', () => {
    // Its JavaScript builds an event emitter on the native module as it loads.
    if (!NativeModules.TencentCloudPush) throw new Error('TencentCloudPush is not linked');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when its native half exists
    return (require('@tencentcloud/react-native-push') as { default: PushPackage }).default;
  });
  const constants = Platform.constants as { Manufacturer?: unknown; Brand?: unknown };
  const maker = [constants.Manufacturer, constants.Brand].filter((v) => typeof v === 'string').join(' ');
  return new DevicePush(push, maker);
}
