/** @jest-environment node */
import type { AndroidManifest } from 'expo/config-plugins';
import { settings } from '@/configs/settings';
import { addOneTapPlaceholders } from '../plugins/with_one_tap';
import {
  addPayAppQueries,
  addPayAppsToInfoPlist,
  addUniversalLinkDomain,
  QUERIED_SCHEMES,
} from '../plugins/with_pay_apps';
import { extendPushApplication } from '../plugins/with_push';
import { nativeSettings } from '../sdk_plugins';

/**
 * The WeChat app id is also the URL scheme registered for WeChat's return, which is why it appears
 * among the schemes below.
 */
const options = {
  wechatAppId: 'wx1234567890abcdef',
  universalLink: 'https://www.x.com/app/',
  alipayScheme: 'ltpay',
};

describe('pay app entries', () => {
  it('adds both return schemes and the queried schemes once, keeping what was there', () => {
    const plist = {
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['lantutong'] }],
      LSApplicationQueriesSchemes: ['weixin'],
    };
    // On the second pass both schemes already belong to a URL type, so none is pushed, and a Set
    // drops the repeated queried schemes. `weixin` was there beforehand and is also the first of
    // `QUERIED_SCHEMES`, so the merged list equals that constant, order included.
    const twice = addPayAppsToInfoPlist(addPayAppsToInfoPlist(plist, options), options);
    expect(twice.CFBundleURLTypes).toEqual([
      { CFBundleURLSchemes: ['lantutong'] },
      { CFBundleURLName: 'weixin', CFBundleURLSchemes: ['wx1234567890abcdef'] },
      { CFBundleURLName: 'alipay', CFBundleURLSchemes: ['ltpay'] },
    ]);
    expect(twice.LSApplicationQueriesSchemes).toEqual(QUERIED_SCHEMES);
    expect(QUERIED_SCHEMES).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI', 'alipay', 'alipays']));
  });

  it.each([
    ['an https link', 'https://www.x.com/app/', ['applinks:www.x.com']],
    ['the sandbox http link', 'http://127.0.0.1:8080/app/', undefined],
    ['no address at all', 'not a link', undefined],
  ])('makes an associated domain of %s only when it can be one', (_case, link, domains) => {
    expect(
      addUniversalLinkDomain<Record<string, unknown>>({}, link)['com.apple.developer.associated-domains'],
    ).toEqual(domains);
  });

  it('declares both apps and the Alipay link scheme to Android once', () => {
    const manifest: AndroidManifest = {
      manifest: {
        $: { 'xmlns:android': 'x' },
        queries: [{ package: [{ $: { 'android:name': 'com.tencent.mm' } }] }],
      },
    } as AndroidManifest;
    // WeChat's package is already declared, so the first pass adds only Alipay's package and the
    // `alipays` intent. The second finds all of them and pushes no further entry.
    const queries = addPayAppQueries(addPayAppQueries(manifest)).manifest.queries ?? [];
    const packages = queries.flatMap((q) => (q.package ?? []).map((p) => p.$['android:name']));
    expect(packages.sort()).toEqual(['com.eg.android.AlipayGphone', 'com.tencent.mm']);
    expect(JSON.stringify(queries).match(/"android:scheme":"alipays"/g)).toHaveLength(1);
  });
});

describe('one-tap placeholders', () => {
  const gradle = 'android {\n    defaultConfig {\n        applicationId "com.kelvora.lt"\n    }\n}\n';

  it('puts the key and channel into defaultConfig once', () => {
    // The inserted line ends in a marker comment that a second call recognises. It goes straight
    // after the opening brace of `defaultConfig`, hence before `applicationId`.
    const once = addOneTapPlaceholders(gradle, { appKey: 'abc123' });
    expect(addOneTapPlaceholders(once, { appKey: 'abc123' })).toBe(once);
    expect(once).toContain('manifestPlaceholders += [JPUSH_APPKEY: "abc123", JPUSH_CHANNEL: "default"]');
    expect(once.indexOf('manifestPlaceholders')).toBeLessThan(once.indexOf('applicationId'));
  });

  // The first key would close the quoted string and the list, leaving the rest to run as Groovy.
  // The empty key of the second row passes the letters-and-digits check, so that row gets as far
  // as the search for `defaultConfig`.
  it.each([
    ['a key that would write code', 'x"]; apply from: "evil', 'only letters and digits'],
    ['a build file without defaultConfig', '', 'no defaultConfig'],
  ])('refuses %s', (_case, appKey, message) => {
    const source = appKey === '' ? 'android {}\n' : gradle;
    expect(() => addOneTapPlaceholders(source, { appKey })).toThrow(message);
  });
});

describe('push application', () => {
  // Holds the two places the rewrite touches: the package line, after which the import goes, and
  // the class header whose parent is swapped.
  const source =
    'package com.kelvora.lt\n\nimport android.app.Application\n\nclass MainApplication : Application(), ReactApplication {\n}\n';

  it('makes MainApplication extend the push package application, once', () => {
    const once = extendPushApplication(source);
    expect(extendPushApplication(once)).toBe(once);
    expect(once).toContain('import com.tencent.qcloud.rntimpush.TencentCloudPushApplication');
    expect(once).toContain('class MainApplication : TencentCloudPushApplication(), ReactApplication');
  });

  it('stops the build when the class has another shape', () => {
    // The pattern wants `Application()` straight after the colon, so `MultiDexApplication()` does
    // not match and is refused instead of being replaced.
    expect(() => extendPushApplication('class MainApplication : MultiDexApplication()')).toThrow(
      'push cannot start',
    );
  });
});

describe('native settings', () => {
  it('default to what the app itself reads, so a sandbox build registers the schemes it uses', () => {
    // With an empty environment `nativeSettings` falls back to its own defaults, which must equal
    // what the running app reads. If one side changed alone, the native project would register a
    // scheme or id the app does not use.
    expect(nativeSettings({})).toEqual({
      wechatAppId: settings.wechatAppId,
      universalLink: settings.wechatUniversalLink,
      alipayScheme: settings.alipayScheme,
      oneTapAppKey: settings.oneTapAppKey,
    });
  });
});
