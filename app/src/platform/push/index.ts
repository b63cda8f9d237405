/*
 * Supplies the sandbox-backed push client wherever the native variant is not resolved.
 */
import { SandboxPush } from './sandbox_push';
import type { PushClient } from './types';

export function createPush(): PushClient {
  return new SandboxPush();
}
