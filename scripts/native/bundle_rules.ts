/** What each platform's bundle may not hold, by source path in its source map. */
export interface BundleRule {
  what: string;
  pattern: RegExp;
}

const webOnly: BundleRule[] = [
  // The registry keeps an empty simulator store on phones too; nothing ever opens it there.
  {
    what: 'the simulated outside apps',
    pattern: /\/src\/platform\/simulator\/(?!simulator_host\.tsx$|simulator_store\.ts$)/,
  },
  { what: 'sandbox clients', pattern: /\/src\/(platform|plugin)\/(.+\/)?sandbox_\w+\.tsx?$/ },
  { what: 'web-only files', pattern: /\/src\/.+\.web\.tsx?$/ },
  { what: 'react-native-web', pattern: /\/node_modules\/react-native-web\// },
];

const nativeOnly: BundleRule[] = [
  { what: 'phone-only files', pattern: /\/src\/.+\.(native|ios|android)\.tsx?$/ },
  { what: 'device adapters', pattern: /\/src\/platform\/.+\/device_\w+\.tsx?$/ },
  { what: 'the native one-tap channel', pattern: /\/src\/plugin\/native_channel\.ts$/ },
];

export const bundleRules: Record<'android' | 'ios' | 'web', BundleRule[]> = {
  android: webOnly,
  ios: webOnly,
  web: nativeOnly,
};

/** Every source that breaks a rule, as "rule: path". */
export function bundleFaults(sources: readonly string[], rules: readonly BundleRule[]): string[] {
  return rules.flatMap(({ what, pattern }) =>
    sources.filter((s) => pattern.test(s)).map((s) => `${what}: ${s}`),
  );
}
