import { Linking, NativeModules } from 'react-native';
import { settings } from '@/configs/settings';
import { loadNativePackage } from '@/platform/native_package';
import type { SimulatorStore } from '@/platform/simulator/simulator_store';
import { DeviceAlipay, type AlipayPackage } from './device_alipay';
import type { AlipayAdapter } from './types';

/** The simulator plays this app only in the browser build; a phone has the real one. */
export function createAlipay(_simulator: SimulatorStore): AlipayAdapter {
  const alipay = loadNativePackage('@uiw/react-native-alipay', () => {
    // Its JavaScript loads without the native module and fails only on the first call.
    if (!NativeModules.RNAlipay) throw new Error('RNAlipay is not linked');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when its native half exists
    const mod = require('@uiw/react-native-alipay') as { default?: AlipayPackage } & AlipayPackage;
    return mod.default ?? mod;
  });
  return new DeviceAlipay(alipay, Linking, settings.alipayScheme);
}
