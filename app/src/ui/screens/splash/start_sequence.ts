import type { LocalDataSource } from '@/data/source/local/local_datasource';
import { crashReportSettings } from '@/platform/crash/crash_settings';
import type { PlatformAdapters } from '@/platform/platform_adapters';
import { settings } from '@/configs/settings';

export interface StartSequenceDeps {
  precacheAssets: () => Promise<void>;
  local: Pick<LocalDataSource, 'checkPrivacyAgreement' | 'setPrivacyAgreement'>;
  platform: Pick<PlatformAdapters, 'wechat' | 'crash'>;
  /** True only for an explicit agreement. */
  askConsent: () => Promise<boolean>;
  /** False once the splash has gone, so a late step does nothing. */
  alive: () => boolean;
}

/** How the start ended: on to the sign-in, refused, or stopped at the WeChat registration. */
export type StartOutcome = 'started' | 'refused' | 'stopped';

/** The splash's one run: pictures, consent once per installation, WeChat, crash reporting. */
export async function runStartSequence(deps: StartSequenceDeps): Promise<StartOutcome> {
  const { local, platform, alive } = deps;
  await deps.precacheAssets();
  if (!alive()) return 'stopped';
  if (!local.checkPrivacyAgreement()) {
    const agreed = await deps.askConsent();
    if (!alive()) return 'stopped';
    if (!agreed) return 'refused';
    local.setPrivacyAgreement();
  }
  try {
    // A negative answer is WeChat's own business; only a failure to try stops the start.
    await platform.wechat.register({
      appId: settings.wechatAppId,
      universalLink: settings.wechatUniversalLink,
    });
  } catch {
    return 'stopped';
  }
  if (!alive()) return 'stopped';
  try {
    platform.crash.start(crashReportSettings);
  } catch (error) {
    // The reporter's outcome is ignored; a throwing SDK must not keep the user on the splash.
    if (__DEV__) console.warn('crash reporting did not start', error);
  }
  return 'started';
}
