/*
 * Loads the Android and iOS projects a prebuild wrote and answers questions about them for tests.
 * `readGenerated` parses the manifest, property lists and build files once into a `Generated`
 * value, and the small readers below take that value and return plain strings or lists. Missing
 * optional entries become empty lists, so an expectation fails on its comparison instead of a
 * thrown error. `pictureDistance` stands apart: it compares two PNG files straight from disk.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import UPNG from 'upng-js';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Activity = AndroidConfig.Manifest.ManifestActivity;

/** What a prebuild wrote, read into values the expectations can look at. */
export interface Generated {
  root: string;
  /** The app folder the project was made from. */
  appDir: string;
  /** The settings the prebuild ran with. */
  settings: Readonly<Record<string, string>>;
  manifest: Manifest;
  appGradle: string;
  infoPlist: PlistObject;
  /**
   * Empty when the project has no such file, as is `privacy`.
   */
  entitlements: PlistObject;
  privacy: PlistObject;
  xcodeEnv: string;
  /** The iOS app's folder under ios/, named by the template. */
  iosApp: string;
  /**
   * Paths here and in `read` are relative to `root` and looked up at the time of the call, unlike
   * the fields above, which hold what was read at the start.
   */
  exists(path: string): boolean;
  read(path: string): string;
}

function readPlist(path: string): PlistObject {
  return plist.parse(readFileSync(path, 'utf8')) as PlistObject;
}

/**
 * Needs both an `android` and an `ios` folder under `root`. The manifest, `build.gradle`,
 * `Info.plist` and `.xcode.env` are required, and the promise rejects if one is missing.
 */
export async function readGenerated(
  root: string,
  appDir: string,
  settings: Readonly<Record<string, string>>,
): Promise<Generated> {
  const iosDir = join(root, 'ios');
  // The app folder's name varies, so it is found by its `Info.plist`; sibling folders such as the
  // Xcode project have none at their top level.
  const iosApp = readdirSync(iosDir).find((name) => existsSync(join(iosDir, name, 'Info.plist')));
  if (iosApp === undefined) throw new Error(`no app folder with an Info.plist under ${iosDir}`);
  const app = join(iosDir, iosApp);
  const entitlements = readdirSync(app).find((name) => name.endsWith('.entitlements'));
  return {
    root,
    appDir,
    settings,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(root, 'android/app/src/main/AndroidManifest.xml'),
    ),
    appGradle: readFileSync(join(root, 'android/app/build.gradle'), 'utf8'),
    infoPlist: readPlist(join(app, 'Info.plist')),
    entitlements: entitlements === undefined ? {} : readPlist(join(app, entitlements)),
    privacy: existsSync(join(app, 'PrivacyInfo.xcprivacy'))
      ? readPlist(join(app, 'PrivacyInfo.xcprivacy'))
      : {},
    xcodeEnv: readFileSync(join(iosDir, '.xcode.env'), 'utf8'),
    iosApp,
    exists: (path) => existsSync(join(root, path)),
    read: (path) => readFileSync(join(root, path), 'utf8'),
  };
}

// Readers the expectations share; each returns plain strings so a row stays one line.

export function application(g: Generated): Record<string, string | undefined> {
  // `$` holds an element's XML attributes, so the keys keep their prefix, as in `android:name`.
  return AndroidConfig.Manifest.getMainApplicationOrThrow(g.manifest).$;
}

export function activities(g: Generated): Activity[] {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(g.manifest).activity ?? [];
}

export function activity(g: Generated, name: string): Activity | undefined {
  // Matches the name exactly as the manifest spells it: `.MainActivity` and its fully qualified
  // form are different here.
  return activities(g).find((a) => a.$['android:name'] === name);
}

/** Schemes of the VIEW intent filters of an activity. */
export function intentSchemes(a: Activity | undefined): string[] {
  // A `data` element without a scheme gives an empty string, and repeated schemes are kept. An
  // undefined activity gives an empty list, so the result of `activity` can be passed straight in.
  return (a?.['intent-filter'] ?? []).flatMap((f) => (f.data ?? []).map((d) => d.$['android:scheme'] ?? ''));
}

/** Permissions the merged manifest keeps: those the file does not mark for removal. */
export function permissions(g: Generated): string[] {
  return (g.manifest.manifest['uses-permission'] ?? [])
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
}

/**
 * The other half of `permissions`: entries marked `tools:node="remove"`, which tell Android's
 * manifest merger to drop a permission even if a library asks for it.
 */
export function removedPermissions(g: Generated): string[] {
  return (g.manifest.manifest['uses-permission'] ?? [])
    .filter((p) => p.$['tools:node'] === 'remove')
    .map((p) => p.$['android:name']);
}

/**
 * Reads just the `package` entries of `queries`; intents and providers declared there are left
 * out.
 */
export function queryPackages(g: Generated): string[] {
  return (g.manifest.manifest.queries ?? []).flatMap((q) =>
    (q.package ?? []).map((p) => p.$['android:name']),
  );
}

/**
 * Turns a missing or non-array value into an empty list and drops items that are not strings, so
 * the plist readers need no checks of their own.
 */
function strings(value: PlistValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Every CFBundleURLSchemes entry of every URL type. */
export function urlSchemes(g: Generated): string[] {
  const types = g.infoPlist.CFBundleURLTypes;
  if (!Array.isArray(types)) return [];
  return types.flatMap((t) => strings((t as PlistObject).CFBundleURLSchemes));
}

export function querySchemes(g: Generated): string[] {
  return strings(g.infoPlist.LSApplicationQueriesSchemes);
}

export function associatedDomains(g: Generated): string[] {
  return strings(g.entitlements['com.apple.developer.associated-domains']);
}

/** Reason codes the privacy manifest gives for one API category. */
export function privacyReasons(g: Generated, category: string): string[] {
  const types = g.privacy.NSPrivacyAccessedAPITypes;
  if (!Array.isArray(types)) return [];
  // A category that is not listed leaves `row` undefined, which `strings` turns into an empty
  // list.
  const row = types.find((t) => (t as PlistObject).NSPrivacyAccessedAPIType === category) as
    PlistObject | undefined;
  return strings(row?.NSPrivacyAccessedAPITypeReasons);
}

/**
 * Takes the first frame, expanded to four bytes per pixel whatever the PNG's own colour type, so
 * palette and full-colour files can be compared.
 */
function pixels(path: string): { width: number; height: number; rgba: Uint8Array } {
  const decoded = UPNG.decode(readFileSync(path)) as { width: number; height: number };
  const [frame] = UPNG.toRGBA8(decoded);
  if (frame === undefined) throw new Error(`${path} has no frame`);
  return { width: decoded.width, height: decoded.height, rgba: new Uint8Array(frame) };
}

/** Mean difference per channel (0-255) of two PNGs of one size, sampled on a grid. */
export function pictureDistance(a: string, b: string): number {
  const x = pixels(a);
  const y = pixels(b);
  // Different sizes count as the largest possible distance rather than an error.
  if (x.width !== y.width || x.height !== y.height) return 255;
  let sum = 0;
  let count = 0;
  // The step comes from the width and serves both axes: 1024 pixels give a step of 32 and 32
  // samples per row, while anything under 64 wide is read in full.
  const step = Math.max(1, Math.floor(x.width / 32));
  for (let row = 0; row < x.height; row += step) {
    for (let col = 0; col < x.width; col += step) {
      const i = (row * x.width + col) * 4;
      // Alpha is not compared, so pixels differing only in transparency count as equal.
      for (let c = 0; c < 3; c += 1) sum += Math.abs((x.rgba[i + c] ?? 0) - (y.rgba[i + c] ?? 0));
      count += 3;
    }
  }
  // Three values are counted per sample, so a picture that is 30 off in red alone scores 10.
  return sum / count;
}
