/*
 * Builds the whole Expo config through `appConfig` and checks what differs between the sandbox and
 * production profiles. The environment is passed in as a plain object, but `appDir` is the real
 * app folder, so the version comes from its package.json and the pictures are looked up on disk.
 * Production cases spread the example settings first and then override single values.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { readEnvFile } from '../env_file';
import { appConfig } from '../app_config';

const appDir = join(__dirname, '../..');
const example = readEnvFile(join(appDir, '.env.production.example'));

describe('appConfig', () => {
  it('builds the sandbox profile by default, with plain http allowed', () => {
    const config = appConfig({}, appDir);
    expect(config.extra?.profile).toBe('sandbox');
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: true });
    expect(config.android?.blockedPermissions).toBeUndefined();
  });

  it('builds the production profile from its settings, https only and without the overlay permission', () => {
    const config = appConfig({ ...example, APP_PROFILE: 'production' }, appDir);
    expect(config.extra?.profile).toBe('production');
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: false,
    });
    expect(config.android?.blockedPermissions).toContain('android.permission.SYSTEM_ALERT_WINDOW');
  });

  it.each([
    ['sandbox', {}, 'development'],
    ['production', { ...example, APP_PROFILE: 'production' }, 'production'],
  ])('gives the %s profile its store fields, and every picture it names exists', (_, env, aps) => {
    const config = appConfig(env, appDir);
    // 10402 is version 1.4.2 as 1 * 10000 + 4 * 100 + 2, so raising the version in package.json
    // means changing both numbers here.
    expect(config.android?.versionCode).toBe(10402);
    expect(config.ios?.buildNumber).toBe('10402');
    expect(config.ios?.entitlements?.['aps-environment']).toBe(aps);
    // Searching the config as text finds pictures at any depth, including those in plugin options.
    // The icon, the adaptive foreground and the splash mark already make three.
    const named = JSON.stringify(config).match(/\.\/assets\/[^"]+\.png/g) ?? [];
    expect(named.length).toBeGreaterThanOrEqual(3);
    for (const path of named) expect(existsSync(join(appDir, path))).toBe(true);
  });

  // `toThrow` with a string looks for a part of the message. The second row needs the API base to
  // be absent from the app folder's own production env files too, because `appConfig` merges them
  // in.
  it.each([
    [{ APP_PROFILE: 'staging' }, 'APP_PROFILE="staging" is not a profile'],
    [{ APP_PROFILE: 'production' }, 'EXPO_PUBLIC_API_BASE (API base) is missing'],
    [
      { ...example, APP_PROFILE: 'production', EXPO_PUBLIC_WECHAT_APP_ID: 'wx0000000000000000' },
      'EXPO_PUBLIC_WECHAT_APP_ID (WeChat app id) is the sandbox placeholder',
    ],
  ])('stops the build for %j', (env, message) => {
    expect(() => appConfig(env, appDir)).toThrow(message);
  });
});
