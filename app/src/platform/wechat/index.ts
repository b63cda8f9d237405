/*
 * Gives the web build its WeChat: the sandbox adapter, whose pages open in the passed store.
 */
import type { SimulatorStore } from '@/platform/simulator/simulator_store';
import { SandboxWechat } from './sandbox_wechat';
import type { WechatAdapter } from './types';

export function createWechat(simulator: SimulatorStore): WechatAdapter {
  return new SandboxWechat(simulator);
}
