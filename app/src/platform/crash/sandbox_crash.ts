import { Platform } from 'react-native';
import { appVersion } from '@/core/network/app_version';
import { sandboxRequest } from '@/platform/sandbox_client';
import type { CrashReporter, UpgradeCheck } from './types';
import { readUpgradeInfo, upgradeCheckFailed } from './upgrade_info';

/**
 * The web build has no crash reporter, so `start` has nothing to start. The
 * upgrade check asks the sandbox, which stands in for the vendor's retired
 * upgrade service: GET /sandbox/upgrade?platform=…&version=… answers
 * { hasUpgrade, version?, title?, note?, url? }.
 */
export class SandboxCrashReporter implements CrashReporter {
  start(): void {}

  async checkUpgrade(): Promise<UpgradeCheck> {
    const query = new URLSearchParams({ platform: Platform.OS, version: appVersion() });
    try {
      return readUpgradeInfo(await sandboxRequest('GET', `/sandbox/upgrade?${query.toString()}`));
    } catch (error) {
      console.warn('upgrade check failed', error);
      return upgradeCheckFailed;
    }
  }
}
