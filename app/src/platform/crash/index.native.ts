import { Platform } from 'react-native';
import { settings } from '@/configs/settings';
import { appVersion } from '@/core/network/app_version';
import { loadNativePackage } from '@/platform/native_package';
import { DeviceCrashReporter, type SentryPackage } from './device_crash';
import type { CrashReporter } from './types';

export function createCrashReporter(): CrashReporter {
  // Only a build that sends reports loads the reporter.
  const sentry =
    settings.crashDsn === ''
      ? undefined
      : // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when reports are sent
        loadNativePackage('@sentry/react-native', () => require('@sentry/react-native') as SentryPackage);
  return new DeviceCrashReporter(sentry, settings.crashDsn, {
    url: settings.upgradeCheckUrl,
    platform: Platform.OS,
    version: appVersion,
  });
}
