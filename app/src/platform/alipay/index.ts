import { simulatorStore } from '@/platform/simulator/simulator_store';
import { SandboxAlipay } from './sandbox_alipay';
import type { AlipayAdapter } from './types';

export function createAlipay(): AlipayAdapter {
  return new SandboxAlipay(simulatorStore);
}
