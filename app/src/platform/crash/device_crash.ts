import type * as Sentry from '@sentry/react-native';
import type { CrashReportSettings, CrashReporter, UpgradeCheck } from './types';
import { requestUpgradeCheck, type UpgradeEndpoint } from './upgrade_request';

/**
 * Crash reports on a phone through `@sentry/react-native` (7.11, the line
 * Expo 57 names): native and JavaScript crashes, Hermes source maps uploaded
 * by its Expo plugin's build steps. It has no upgrade service, so the upgrade
 * check asks the app's own upgrade endpoint.
 */
export type SentryPackage = Pick<typeof Sentry, 'init'>;
type Breadcrumb = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeBreadcrumb']>>[0];

export class DeviceCrashReporter implements CrashReporter {
  private started = false;

  constructor(
    private readonly sentry: SentryPackage | undefined,
    private readonly dsn: string,
    private readonly upgrade: UpgradeEndpoint,
  ) {}

  start(settings: CrashReportSettings): void {
    // No address: this build sends no reports. A second splash run must not start it twice.
    if (!this.sentry || this.dsn === '' || this.started) return;
    this.started = true;
    const sentry = this.sentry;
    const init = () => {
      try {
        sentry.init({
          dsn: this.dsn,
          environment: settings.channel ?? 'production',
          sendDefaultPii: false,
          beforeBreadcrumb: withoutQuery,
        });
      } catch (error) {
        console.warn('crash reporting did not start', error);
      }
    };
    if (settings.initDelayMs > 0) setTimeout(init, settings.initDelayMs);
    else init();
  }

  checkUpgrade(): Promise<UpgradeCheck> {
    return requestUpgradeCheck(this.upgrade);
  }
}

/**
 * The API carries every parameter in the query (mobile numbers, SMS codes),
 * so request breadcrumbs keep only the address without it.
 */
export function withoutQuery(breadcrumb: Breadcrumb): Breadcrumb {
  const url = breadcrumb.data?.url;
  if (typeof url !== 'string' || !/[?#]/.test(url)) return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: url.replace(/[?#].*$/s, '') } };
}
