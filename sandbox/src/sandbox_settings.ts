/**
 * Values that a real deployment would hold as secrets or per-environment
 * settings. Read from the environment; the defaults only serve the local
 * sandbox and match the app's own sandbox defaults.
 */
function env(name: string, fallback: string): string {
  const v = process.env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

export interface SandboxSettings {
  wechatAppId: string;
  wechatPartnerId: string;
  /** Key that signs the simulated WeChat and Alipay pay data. */
  merchantKey: string;
  alipayAppId: string;
  miniProgramId: string;
  /** Key that signs the instant-messaging user signatures. */
  chatSigningKey: string;
  tokenTtlMs: number;
  ossBucket: string;
  /** The newest app version the upgrade check offers. */
  latestAppVersion: string;
  /** SMS codes one client address may ask for in an hour, and all clients together. */
  smsPerClientHour: number;
  smsPerHour: number;
  /** Code-less sign-ins one mobile, and one client address, may make in ten minutes. */
  silentLoginsPerMobile: number;
  silentLoginsPerClient: number;
}

export function loadSettings(): SandboxSettings {
  return {
    wechatAppId: env('SANDBOX_WECHAT_APP_ID', 'wx0000000000000000'),
    wechatPartnerId: env('SANDBOX_WECHAT_PARTNER_ID', '1900000109'),
    merchantKey: env('SANDBOX_MERCHANT_KEY', 'sandbox-merchant-key'),
    alipayAppId: env('SANDBOX_ALIPAY_APP_ID', '2021000000000000'),
    miniProgramId: env('SANDBOX_MINI_PROGRAM_ID', 'gh_0a1b2c3d4e5f'),
    chatSigningKey: env('SANDBOX_CHAT_SIGNING_KEY', 'sandbox-chat-key'),
    tokenTtlMs: Number(env('SANDBOX_TOKEN_TTL_DAYS', '7')) * 24 * 3600 * 1000,
    ossBucket: env('SANDBOX_OSS_BUCKET', 'lt-user-auth'),
    latestAppVersion: env('SANDBOX_LATEST_APP_VERSION', '1.5.0'),
    smsPerClientHour: Number(env('SANDBOX_SMS_PER_CLIENT_HOUR', '20')),
    smsPerHour: Number(env('SANDBOX_SMS_PER_HOUR', '200')),
    silentLoginsPerMobile: Number(env('SANDBOX_SILENT_LOGINS_PER_MOBILE', '10')),
    silentLoginsPerClient: Number(env('SANDBOX_SILENT_LOGINS_PER_CLIENT', '20')),
  };
}
