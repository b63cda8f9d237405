import {
  type AndroidManifest,
  type ConfigPlugin,
  type InfoPlist,
  withAndroidManifest,
  withEntitlementsPlist,
  withInfoPlist,
} from 'expo/config-plugins';

export interface PayAppsOptions {
  wechatAppId: string;
  /** The https address WeChat returns to on iOS. */
  universalLink: string;
  /** The scheme Alipay returns to on iOS. */
  alipayScheme: string;
}

/** What iOS must be allowed to ask about: WeChat's and Alipay's schemes. */
export const QUERIED_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'];
export const PAY_APP_PACKAGES = ['com.tencent.mm', 'com.eg.android.AlipayGphone'];

type UrlType = { CFBundleURLName?: string; CFBundleURLSchemes: string[] };

/** URL types for the two return schemes and the queried schemes; a second run adds nothing. */
export function addPayAppsToInfoPlist(plist: InfoPlist, options: PayAppsOptions): InfoPlist {
  const types = [...((plist.CFBundleURLTypes as UrlType[] | undefined) ?? [])];
  for (const [name, scheme] of [
    ['weixin', options.wechatAppId],
    ['alipay', options.alipayScheme],
  ] as const) {
    if (!types.some((t) => t.CFBundleURLSchemes.includes(scheme))) {
      types.push({ CFBundleURLName: name, CFBundleURLSchemes: [scheme] });
    }
  }
  const queried = (plist.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
  return {
    ...plist,
    CFBundleURLTypes: types,
    LSApplicationQueriesSchemes: [...new Set([...queried, ...QUERIED_SCHEMES])],
  };
}

/** The universal link's host as an associated domain; only an https link can be one. */
export function addUniversalLinkDomain<T extends Record<string, unknown>>(
  entitlements: T,
  universalLink: string,
): T {
  let host: string;
  try {
    const url = new URL(universalLink);
    if (url.protocol !== 'https:') return entitlements;
    host = url.hostname;
  } catch {
    return entitlements;
  }
  const key = 'com.apple.developer.associated-domains';
  const domains = (entitlements[key] as string[] | undefined) ?? [];
  return { ...entitlements, [key]: [...new Set([...domains, `applinks:${host}`])] };
}

type Queries = NonNullable<AndroidManifest['manifest']['queries']>[number] & {
  intent?: { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] }[];
};

/**
 * Android 11 hides other apps unless they are declared: both apps' packages,
 * and Alipay's link scheme, which the installed check opens.
 */
export function addPayAppQueries(manifest: AndroidManifest): AndroidManifest {
  const queries = [...(manifest.manifest.queries ?? [])] as Queries[];
  const declared = new Set(queries.flatMap((q) => (q.package ?? []).map((p) => p.$['android:name'])));
  const packages = PAY_APP_PACKAGES.filter((name) => !declared.has(name)).map((name) => ({
    $: { 'android:name': name },
  }));
  const hasAlipayLink = queries.some((q) =>
    (q.intent ?? []).some((i) => (i.data ?? []).some((d) => d.$['android:scheme'] === 'alipays')),
  );
  const intents = hasAlipayLink
    ? []
    : [
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': 'alipays' } }],
        },
      ];
  if (packages.length > 0 || intents.length > 0) {
    queries.push({ package: packages, ...(intents.length > 0 && { intent: intents }) } as Queries);
  }
  return { ...manifest, manifest: { ...manifest.manifest, queries } };
}

/** WeChat's and Alipay's entries a build needs beyond what their packages write. */
export const withPayApps: ConfigPlugin<PayAppsOptions> = (config, options) => {
  let next = withInfoPlist(config, (mod) => {
    mod.modResults = addPayAppsToInfoPlist(mod.modResults, options);
    return mod;
  });
  next = withEntitlementsPlist(next, (mod) => {
    mod.modResults = addUniversalLinkDomain(mod.modResults, options.universalLink);
    return mod;
  });
  return withAndroidManifest(next, (mod) => {
    mod.modResults = addPayAppQueries(mod.modResults);
    return mod;
  });
};
