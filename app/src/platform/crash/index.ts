/*
 * Builds the crash reporter that asks the sandbox about upgrades.
 */
import { SandboxCrashReporter } from './sandbox_crash';
import type { CrashReporter } from './types';

export function createCrashReporter(): CrashReporter {
  return new SandboxCrashReporter();
}
