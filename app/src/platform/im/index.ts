/*
 * Wraps the sandbox client so that its module loads on first use.
 */
import { LazyIm } from './lazy_im';
import type { ImClient } from './types';

export function createIm(): ImClient {
  return new LazyIm(() => import('./sandbox_im').then((m) => new m.SandboxIm()));
}
