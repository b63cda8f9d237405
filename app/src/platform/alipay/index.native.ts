import type { SimulatorStore } from '@/platform/simulator/simulator_store';
import { DeviceAlipay, nativeAlipayBinding } from './device_alipay';
import type { AlipayAdapter } from './types';

/** The simulator plays this app only in the browser build; a phone has the real one. */
export function createAlipay(_simulator: SimulatorStore): AlipayAdapter {
  return new DeviceAlipay(nativeAlipayBinding());
}
