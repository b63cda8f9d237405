import { NativeModules } from 'react-native';
import type { CrashReportSettings, CrashReporter, UpgradeCheck } from './types';
import { noUpgrade, readUpgradeInfo, upgradeCheckFailed } from './upgrade_info';

/**
 * Crash reporting and upgrade on a device, over the native module
 * `LtCrashReport` that a device build adds around the vendor's crash and
 * upgrade SDK (none is bundled here). The module provides
 * `start(settings)`, which initialises the SDK with the map of
 * `CrashReportSettings` and resolves its flag, and `checkUpgrade()`, which
 * resolves { hasUpgrade, version?, title?, note?, url? } (custom upgrade
 * handling is on, so the app draws the dialog). Without the module nothing is
 * started and there is never an upgrade.
 */
export interface LtCrashReportBinding {
  start(settings: CrashReportSettings): Promise<boolean>;
  checkUpgrade(): Promise<unknown>;
}

export class DeviceCrashReporter implements CrashReporter {
  constructor(private readonly binding: LtCrashReportBinding | undefined) {}

  start(settings: CrashReportSettings): void {
    this.binding
      ?.start(settings)
      .catch((error: unknown) => console.warn('crash reporting did not start', error));
  }

  async checkUpgrade(): Promise<UpgradeCheck> {
    if (!this.binding) return noUpgrade;
    try {
      return readUpgradeInfo(await this.binding.checkUpgrade());
    } catch (error) {
      console.warn('upgrade check failed', error);
      return upgradeCheckFailed;
    }
  }
}

export function nativeCrashBinding(): LtCrashReportBinding | undefined {
  return NativeModules.LtCrashReport as LtCrashReportBinding | undefined;
}
