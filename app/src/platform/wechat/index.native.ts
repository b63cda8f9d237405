import { loadNativePackage } from '@/platform/native_package';
import type { SimulatorStore } from '@/platform/simulator/simulator_store';
import { DeviceWechat, type WechatPackage } from './device_wechat';
import type { WechatAdapter } from './types';

/** The simulator plays this app only in the browser build; a phone has the real one. */
export function createWechat(_simulator: SimulatorStore): WechatAdapter {
  return new DeviceWechat(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when its native half exists
    loadNativePackage('expo-native-wechat', () => require('expo-native-wechat') as WechatPackage),
  );
}
