/** Start options of the crash-reporting and upgrade service. */
export interface CrashReportSettings {
  appId: string;
  channel: string | null;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptUpgradeStrategy: boolean;
  showPackageInfo: boolean;
  initDelayMs: number;
  /** 0: no periodic check. */
  upgradeCheckPeriodMs: number;
  customUpgrade: boolean;
}

export interface UpgradeInfo {
  hasUpgrade: boolean;
  version?: string;
  title?: string;
  note?: string;
  /** Download or store page; only http(s) addresses are kept. */
  url?: string;
}

export interface CrashReporter {
  /** Starts the service; its outcome is the service's own business. */
  start(settings: CrashReportSettings): void;
  /** Never rejects: anything that goes wrong counts as "no upgrade". */
  checkUpgrade(): Promise<UpgradeInfo>;
}
