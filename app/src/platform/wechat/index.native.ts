import { DeviceWechat, nativeWechatBinding } from './device_wechat';
import type { WechatAdapter } from './types';

export function createWechat(): WechatAdapter {
  return new DeviceWechat(nativeWechatBinding());
}
