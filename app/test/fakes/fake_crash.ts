import type { CrashReportSettings, CrashReporter, UpgradeInfo } from '@/platform/crash/types';

export class FakeCrashReporter implements CrashReporter {
  readonly starts: CrashReportSettings[] = [];
  upgrade: UpgradeInfo = { hasUpgrade: false };
  upgradeChecks = 0;

  start(settings: CrashReportSettings): void {
    this.starts.push(settings);
  }

  async checkUpgrade(): Promise<UpgradeInfo> {
    this.upgradeChecks += 1;
    return this.upgrade;
  }
}
