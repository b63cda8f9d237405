import { Platform } from 'react-native';
import { settings } from '@/configs/settings';
import type { CrashReportSettings } from './types';

/** Started once after consent; the app id is the running platform's. */
export const crashReportSettings: CrashReportSettings = Object.freeze({
  appId: Platform.OS === 'ios' ? settings.crashAppIdIos : settings.crashAppIdAndroid,
  channel: null,
  autoCheckUpgrade: true,
  autoDownloadOnWifi: false,
  enableHotfix: false,
  enableNotification: false,
  showInterruptUpgradeStrategy: true,
  showPackageInfo: true,
  initDelayMs: 0,
  upgradeCheckPeriodMs: 0,
  customUpgrade: true,
});
