import { SandboxIm } from './sandbox_im';
import type { ImClient } from './types';

export function createIm(): ImClient {
  return new SandboxIm();
}
