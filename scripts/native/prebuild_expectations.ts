/*
 * Two lists, one per platform, state what a production prebuild must contain. Each entry pairs a
 * label with a function that receives the generated project and returns true or a text saying what
 * it found. The caller prints that text as the failure, so a check compares the result with
 * exactly true. Most entries use the helpers below, which turn a list lookup or a comparison into
 * that form, while the readers imported here pull values out of the manifests and plists. Entries
 * only read the project, so none depends on another having run.
 */
import { join } from 'node:path';
import {
  type Generated,
  activity,
  application,
  associatedDomains,
  intentSchemes,
  permissions,
  queryPackages,
  querySchemes,
  pictureDistance,
  privacyReasons,
  removedPermissions,
  urlSchemes,
} from './generated_project';

/** One fact about the production prebuild; `check` gives true, or what it found instead. */
export interface Expectation {
  what: string;
  check: (g: Generated) => true | string;
}

/**
 * The || hands back the text when the lookup is false: has(['a', 'b'], 'c') gives "not in [a, b]".
 */
const has = (list: readonly string[], item: string): true | string =>
  list.includes(item) || `not in [${list.join(', ')}]`;

/**
 * Compares as JSON, so types count: the string 'false' does not equal the boolean false. Key order
 * in objects counts too. A missing value is reported as "found undefined".
 */
const equals = (found: unknown, wanted: unknown): true | string =>
  JSON.stringify(found) === JSON.stringify(wanted) || `found ${JSON.stringify(found)}`;

/** Permissions a release may ask for; a package that needs another adds it here, reviewed. */
const allowedPermissions = [
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.VIBRATE',
];

/**
 * Gives the text of the named colour, or undefined if the file has no such entry. The name goes
 * into the pattern unescaped, so it must hold no regular expression characters. Callers compare
 * the text exactly, including upper and lower case.
 */
function colour(g: Generated, name: string): string | undefined {
  const xml = g.read('android/app/src/main/res/values/colors.xml');
  return new RegExp(`<color name="${name}">([^<]+)</color>`).exec(xml)?.[1];
}

/**
 * One character in this range is enough, so a text may mix Chinese with Latin names.
 */
const CJK = /[\u4e00-\u9fff]/;

/** A permission text: Chinese, and not a package's English default. */
function usageText(key: string): Expectation {
  return {
    what: `Info.plist ${key} is a Chinese text of ours`,
    check: (g) => {
      // A missing key gives undefined and fails the typeof test. A text still holding the
      // $(PRODUCT_NAME) placeholder is refused even if it has Chinese in it.
      const text = g.infoPlist[key];
      return (
        (typeof text === 'string' && CJK.test(text) && !text.includes('$(PRODUCT_NAME)')) ||
        `found ${String(text)}`
      );
    },
  };
}

/**
 * Each category is paired with the reason codes its manifest entry must list. Further codes in the
 * manifest do not fail the check.
 */
const requiredReasons: [string, string[]][] = [
  ['NSPrivacyAccessedAPICategoryFileTimestamp', ['C617.1', '0A2A.1', '3B52.1']],
  ['NSPrivacyAccessedAPICategoryUserDefaults', ['CA92.1']],
  ['NSPrivacyAccessedAPICategorySystemBootTime', ['35F9.1']],
  ['NSPrivacyAccessedAPICategoryDiskSpace', ['E174.1', '85F4.1']],
];

/**
 * An unset name gives a readable text instead of undefined. Searching the project for that text
 * then fails the check, where "undefined" could have matched by accident.
 */
const setting = (g: Generated, name: string): string => g.settings[name] ?? `(${name} not set)`;

export const androidExpectations: Expectation[] = [
  ...['com.tencent.mm', 'com.eg.android.AlipayGphone'].map((name): Expectation => ({
    what: `may see the ${name} package`,
    check: (g) => has(queryPackages(g), name),
  })),
  ...['WXEntryActivity', 'WXPayEntryActivity'].map((name): Expectation => ({
    what: `WeChat's ${name}, exported, with its class`,
    check: (g) => {
      // Goes from declaration to export to source file, so the message names the first thing
      // absent. The `$` object holds the XML attributes, whose values are strings, hence 'true' in
      // quotes.
      const entry = activity(g, `.wxapi.${name}`);
      if (entry === undefined) return 'not declared';
      if (entry.$['android:exported'] !== 'true') return 'not exported';
      return g.exists(`android/app/src/main/java/com/kelvora/lt/wxapi/${name}.java`) || 'no class';
    },
  })),
  {
    what: "the one-tap SDK's app key placeholder",
    check: (g) =>
      g.appGradle.includes(`JPUSH_APPKEY: "${setting(g, 'EXPO_PUBLIC_ONE_TAP_APP_KEY')}"`) ||
      'not in app/build.gradle',
  },
  {
    what: 'the application class starts the push package',
    check: (g) =>
      /class MainApplication\s*:\s*TencentCloudPushApplication\(\)/.test(
        g.read('android/app/src/main/java/com/kelvora/lt/MainApplication.kt'),
      ) || 'MainApplication does not extend TencentCloudPushApplication',
  },
  {
    what: 'no cleartext traffic',
    // The attribute has to be present and "false"; leaving it out gives undefined and fails.
    check: (g) => equals(application(g)['android:usesCleartextTraffic'], 'false'),
  },
  {
    what: 'no overlay permission (SYSTEM_ALERT_WINDOW removed)',
    // Both halves are needed. Manifest merging can bring in a permission that a library asks for,
    // so its absence from the app's own list is not enough; it must be marked as removed as well.
    check: (g) =>
      (!permissions(g).includes('android.permission.SYSTEM_ALERT_WINDOW') &&
        removedPermissions(g).includes('android.permission.SYSTEM_ALERT_WINDOW')) ||
      `kept: ${permissions(g).join(', ')}`,
  },
  {
    what: 'no permission beyond the reviewed list',
    check: (g) => {
      // Works one way only: an allowed permission that the app does not request is no failure.
      const extra = permissions(g).filter((p) => !allowedPermissions.includes(p));
      return extra.length === 0 || `unreviewed: ${extra.join(', ')}`;
    },
  },
  {
    what: 'the app scheme opens the main activity',
    check: (g) => has(intentSchemes(activity(g, '.MainActivity')), 'lantutong'),
  },
  {
    what: 'the main activity is portrait',
    check: (g) => equals(activity(g, '.MainActivity')?.$['android:screenOrientation'], 'portrait'),
  },
  {
    what: 'versionCode derived from the version',
    // 10402 matches version 1.4.2 as 1 × 10000 + 4 × 100 + 2. The \b stops a longer number such as
    // 104020 from passing. A new version means changing this number together with the iOS build
    // number and version name below.
    check: (g) => /versionCode 10402\b/.test(g.appGradle) || 'not 10402',
  },
  {
    what: 'release signed with the environment keystore, never the debug key',
    check: (g) => {
      // The search starts at buildTypes because a signingConfigs block may have a `release {` of
      // its own. [^}] stops at the first closing brace, so the match stays inside the release
      // block. A build signed with the debug key reports "release uses signingConfigs.debug", and
      // no match at all reports "nothing".
      const release = /\n\s*release \{[^}]*?signingConfig (signingConfigs\.\w+)/.exec(
        g.appGradle.slice(g.appGradle.indexOf('buildTypes {')),
      );
      if (release?.[1] !== 'signingConfigs.release') return `release uses ${release?.[1] ?? 'nothing'}`;
      return (
        g.appGradle.includes("System.getenv('LT_UPLOAD_STORE_FILE')") ||
        'keystore not read from the environment'
      );
    },
  },
  {
    what: 'system UI follows the light or dark setting (expo-system-ui)',
    check: (g) =>
      /name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(
        g.read('android/app/src/main/res/values/strings.xml'),
      ) || 'expo_system_ui_user_interface_style not automatic',
  },
  {
    what: 'adaptive icon with our foreground on white',
    // The message always shows the background found, so when it reads #FFFFFF the missing part is
    // the foreground file.
    check: (g) =>
      (g.exists('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp') &&
        colour(g, 'iconBackground') === '#FFFFFF') ||
      `foreground or background missing (background ${colour(g, 'iconBackground')})`,
  },
  {
    what: 'splash: our mark on the accent colour',
    check: (g) =>
      (g.exists('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png') &&
        colour(g, 'splashscreen_background') === '#4A94EB') ||
      `found ${colour(g, 'splashscreen_background')}`,
  },
];

export const iosExpectations: Expectation[] = [
  {
    what: 'https only (no arbitrary loads, no local networking)',
    // The whole dictionary is compared, so an added key, such as an exception domain, fails as
    // well.
    check: (g) =>
      equals(g.infoPlist.NSAppTransportSecurity, {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: false,
      }),
  },
  { what: 'the app scheme is a URL type', check: (g) => has(urlSchemes(g), 'lantutong') },
  {
    what: 'WeChat returns through the wx app id URL type',
    check: (g) => has(urlSchemes(g), setting(g, 'EXPO_PUBLIC_WECHAT_APP_ID')),
  },
  {
    what: 'Alipay returns through its scheme',
    check: (g) => has(urlSchemes(g), setting(g, 'EXPO_PUBLIC_ALIPAY_SCHEME')),
  },
  ...['weixin', 'weixinULAPI', 'alipay', 'alipays'].map((scheme): Expectation => ({
    what: `may ask for the ${scheme} scheme`,
    // iOS answers canOpenURL with false for a scheme the app has not declared, so the app could
    // not tell that the wallet or chat app is installed.
    check: (g) => has(querySchemes(g), scheme),
  })),
  {
    what: "WeChat's universal link host is an associated domain",
    check: (g) =>
      has(
        associatedDomains(g),
        `applinks:${new URL(setting(g, 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK')).hostname}`,
      ),
  },
  {
    what: 'ITSAppUsesNonExemptEncryption is false',
    check: (g) => equals(g.infoPlist.ITSAppUsesNonExemptEncryption, false),
  },
  {
    what: 'build number derived from the version',
    // CFBundleVersion is a string in the plist, so the number 10402 would not match.
    check: (g) => equals(g.infoPlist.CFBundleVersion, '10402'),
  },
  { what: 'version name', check: (g) => equals(g.infoPlist.CFBundleShortVersionString, '1.4.2') },
  { what: 'development region zh_CN', check: (g) => equals(g.infoPlist.CFBundleDevelopmentRegion, 'zh_CN') },
  usageText('NSFaceIDUsageDescription'),
  usageText('NSCameraUsageDescription'),
  usageText('NSPhotoLibraryUsageDescription'),
  usageText('NSMicrophoneUsageDescription'),
  {
    what: 'push entitlement for production',
    check: (g) => equals(g.entitlements['aps-environment'], 'production'),
  },
  { what: 'privacy manifest: no tracking', check: (g) => equals(g.privacy.NSPrivacyTracking, false) },
  ...requiredReasons.map(([category, reasons]): Expectation => ({
    what: `privacy manifest: ${category.replace('NSPrivacyAccessedAPICategory', '')} ${reasons.join(' ')}`,
    check: (g) => {
      const given = privacyReasons(g, category);
      const missing = reasons.filter((r) => !given.includes(r));
      return missing.length === 0 || `missing ${missing.join(', ')}`;
    },
  })),
  {
    what: "Xcode's bundling phase runs with the production profile",
    // With the m flag, ^ and $ hold the match to one whole line, so a commented-out export or a
    // longer value fails.
    check: (g) =>
      /^export APP_PROFILE=production$/m.test(g.xcodeEnv) || 'APP_PROFILE not exported in ios/.xcode.env',
  },
  {
    what: 'app icon drawn from our art',
    check: (g) => {
      const icon = `ios/${g.iosApp}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`;
      if (!g.exists(icon)) return 'no 1024 app icon';
      // Compares the pictures, not the file bytes, since the generated icon is a newly written
      // file. A distance of 3.9 passes and 4 fails.
      const distance = pictureDistance(join(g.root, icon), join(g.appDir, 'assets/launcher/icon.png'));
      return distance < 4 || `differs from assets/launcher/icon.png by ${distance.toFixed(1)} per channel`;
    },
  },
  {
    what: 'splash logo generated',
    check: (g) =>
      g.exists(`ios/${g.iosApp}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`) || 'missing',
  },
];
