/*
 * Keeps the settings of each `start` and answers upgrade checks from `upgrade`, counting them, so
 * a test can assert on both.
 */
import type { CrashReportSettings, CrashReporter, UpgradeCheck } from '@/platform/crash/types';

export class FakeCrashReporter implements CrashReporter {
  readonly starts: CrashReportSettings[] = [];
  upgrade: UpgradeCheck = { hasUpgrade: false };
  upgradeChecks = 0;

  start(settings: CrashReportSettings): void {
    this.starts.push(settings);
  }

  async checkUpgrade(): Promise<UpgradeCheck> {
    this.upgradeChecks += 1;
    return this.upgrade;
  }
}
