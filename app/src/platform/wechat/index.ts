import { simulatorStore } from '@/platform/simulator/simulator_store';
import { SandboxWechat } from './sandbox_wechat';
import type { WechatAdapter } from './types';

export function createWechat(): WechatAdapter {
  return new SandboxWechat(simulatorStore);
}
