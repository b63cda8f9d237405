import { DeviceAlipay, nativeAlipayBinding } from './device_alipay';
import type { AlipayAdapter } from './types';

export function createAlipay(): AlipayAdapter {
  return new DeviceAlipay(nativeAlipayBinding());
}
