import type { SimulatorStore } from '@/platform/simulator/simulator_store';
import { DeviceWechat, nativeWechatBinding } from './device_wechat';
import type { WechatAdapter } from './types';

/** The simulator plays this app only in the browser build; a phone has the real one. */
export function createWechat(_simulator: SimulatorStore): WechatAdapter {
  return new DeviceWechat(nativeWechatBinding());
}
