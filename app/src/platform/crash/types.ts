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

/** The service did not answer, or its answer could not be read. */
export interface UpgradeCheckFailure {
  hasUpgrade: false;
  failed: true;
}

export type UpgradeCheck = UpgradeInfo | UpgradeCheckFailure;

export interface CrashReporter {
  /** Starts the service; its outcome is the service's own business. */
  start(settings: CrashReportSettings): void;
  /** Never rejects: a check that goes wrong resolves as a failure, not as "no upgrade". */
  checkUpgrade(): Promise<UpgradeCheck>;
}
