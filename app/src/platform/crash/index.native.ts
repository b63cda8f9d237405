import { DeviceCrashReporter, nativeCrashBinding } from './device_crash';
import type { CrashReporter } from './types';

export function createCrashReporter(): CrashReporter {
  return new DeviceCrashReporter(nativeCrashBinding());
}
