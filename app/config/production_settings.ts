/**
 * The deployment settings a production build must be given, one row each. The app reads them in
 * src/configs/settings.ts; a missing row here lets a sandbox default slip into a release.
 */
export type SettingKind =
  /** An https address; `endsWith` is what the app appends paths to. */
  | { kind: 'url'; endsWith?: string; noTrailingSlash?: boolean }
  | { kind: 'id'; pattern: RegExp; placeholders: readonly string[] }
  | { kind: 'text' };

/**
 * One deployment setting: the environment variable, a readable label for it, and the shape its
 * value must have.
 */
export interface SettingRule {
  name: string;
  role: string;
  rule: SettingKind;
}

/**
 * Called without arguments it yields a bare `{ kind: 'url' }`, which puts no condition on the
 * ending; `url({ endsWith: 'h5/' })` adds that one. `kind` is left out of the parameter type
 * because `extra` is spread last and would replace it.
 */
const url = (extra: Omit<Extract<SettingKind, { kind: 'url' }>, 'kind'> = {}): SettingKind => ({
  kind: 'url',
  ...extra,
});
/**
 * Leaving out the placeholders gives an empty array, not undefined. Each pattern has to carry its
 * own `^` and `$`, or a match inside a longer value would be enough.
 */
const id = (pattern: RegExp, ...placeholders: string[]): SettingKind => ({
  kind: 'id',
  pattern,
  placeholders,
});
/**
 * One object shared by the free-form rows, so it must not be changed in place. It carries no
 * pattern, as these values have no format to hold them to.
 */
const text: SettingKind = { kind: 'text' };

/**
 * Placeholders are needed where a dummy value has the right shape: `wx` and sixteen zeros matches
 * the WeChat pattern, so only the list tells it from a real id. Numeric ids start at `[1-9]`,
 * which turns down `0` and `012`, while the card order code is four digits of any kind, so `0042`
 * fits.
 */
export const productionSettings: readonly SettingRule[] = [
  { name: 'EXPO_PUBLIC_API_BASE', role: 'API base', rule: url({ endsWith: 'h5/' }) },
  { name: 'EXPO_PUBLIC_SHARE_API_BASE', role: 'share API base', rule: url({ endsWith: 'h5/' }) },
  { name: 'EXPO_PUBLIC_MOBILE_WEB_HOST', role: 'mobile web host', rule: url({ noTrailingSlash: true }) },
  { name: 'EXPO_PUBLIC_WEBSITE_HOST', role: 'website host', rule: url({ noTrailingSlash: true }) },
  { name: 'EXPO_PUBLIC_OSS_ENDPOINT', role: 'object storage endpoint', rule: url() },
  { name: 'EXPO_PUBLIC_OSS_BUCKET', role: 'object storage bucket', rule: text },
  {
    name: 'EXPO_PUBLIC_WECHAT_APP_ID',
    role: 'WeChat app id',
    rule: id(/^wx[0-9a-f]{16}$/, 'wx0000000000000000'),
  },
  {
    name: 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
    role: 'WeChat universal link',
    rule: url({ endsWith: '/' }),
  },
  { name: 'EXPO_PUBLIC_ALIPAY_SCHEME', role: 'Alipay return scheme', rule: id(/^[a-z][a-z0-9+.-]*$/) },
  { name: 'EXPO_PUBLIC_ONE_TAP_APP_KEY', role: 'one-tap app key', rule: id(/^[A-Za-z0-9]+$/) },
  { name: 'EXPO_PUBLIC_IM_SDK_APP_ID', role: 'messaging app id', rule: id(/^[1-9][0-9]*$/) },
  { name: 'EXPO_PUBLIC_PUSH_APP_ID', role: 'push access id (Android)', rule: id(/^[1-9][0-9]*$/) },
  { name: 'EXPO_PUBLIC_PUSH_APP_KEY', role: 'push access key (Android)', rule: text },
  { name: 'EXPO_PUBLIC_PUSH_APP_ID_IOS', role: 'push access id (iOS)', rule: id(/^[1-9][0-9]*$/) },
  { name: 'EXPO_PUBLIC_PUSH_APP_KEY_IOS', role: 'push access key (iOS)', rule: text },
  { name: 'EXPO_PUBLIC_XIAOMI_PUSH_APP_ID', role: 'Xiaomi push app id', rule: text },
  { name: 'EXPO_PUBLIC_XIAOMI_PUSH_APP_KEY', role: 'Xiaomi push app key', rule: text },
  { name: 'EXPO_PUBLIC_MEIZU_PUSH_APP_ID', role: 'Meizu push app id', rule: text },
  { name: 'EXPO_PUBLIC_MEIZU_PUSH_APP_KEY', role: 'Meizu push app key', rule: text },
  { name: 'EXPO_PUBLIC_OPPO_PUSH_APP_ID', role: 'OPPO push app id', rule: text },
  { name: 'EXPO_PUBLIC_OPPO_PUSH_APP_KEY', role: 'OPPO push app key', rule: text },
  {
    name: 'EXPO_PUBLIC_CRASH_APP_ID_ANDROID',
    role: 'crash reporting app id (Android)',
    rule: id(/^\S+$/, '0000000000'),
  },
  {
    name: 'EXPO_PUBLIC_CRASH_APP_ID_IOS',
    role: 'crash reporting app id (iOS)',
    rule: id(/^\S+$/, '0000000000'),
  },
  { name: 'EXPO_PUBLIC_CRASH_DSN', role: 'crash report address', rule: url() },
  { name: 'EXPO_PUBLIC_UPGRADE_CHECK_URL', role: 'upgrade check address', rule: url() },
  { name: 'EXPO_PUBLIC_CARD_ORDER_VALID_CODE', role: 'card order code', rule: id(/^[0-9]{4}$/) },
];
