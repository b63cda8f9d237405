import { loadNativePackage } from '@/platform/native_package';
import { DeviceWechat, type WechatPackage } from './device_wechat';
import type { WechatAdapter } from './types';

export function createWechat(): WechatAdapter {
  return new DeviceWechat(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when its native half exists
    loadNativePackage('expo-native-wechat', () => require('expo-native-wechat') as WechatPackage),
  );
}
