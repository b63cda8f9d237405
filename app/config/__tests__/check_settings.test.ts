/*
 * Holds three lists of settings to one another: the production rules, the example file and the
 * names the app's settings module reads. It then tries single bad values against
 * `settingProblems`. The example file is the valid starting point for those cases, so a fault in
 * it makes them fail as well.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readEnvFile } from '../env_file';
import { settingProblems } from '../check_settings';
import { productionSettings } from '../production_settings';

const appDir = join(__dirname, '../..');
const example = readEnvFile(join(appDir, '.env.production.example'));

describe('production settings', () => {
  it('accepts the example file, which lists every setting the app reads', () => {
    expect(settingProblems(example)).toEqual([]);
    // The module is read as text, not imported, to collect the names it mentions. Only the
    // `process.env.NAME` spelling is found, and the Set drops names read more than once. A setting
    // read without a rule, or a rule or example line that nothing reads, makes the sorted lists
    // differ.
    const source = readFileSync(join(appDir, 'src/configs/settings.ts'), 'utf8');
    // The sandbox origin is only the default of the others; a release never talks to it.
    const read = [...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)]
      .map((m) => m[1])
      .filter((name) => name !== 'EXPO_PUBLIC_SANDBOX_ORIGIN');
    const required = productionSettings.map((s) => s.name);
    expect([...new Set(read)].sort()).toEqual([...required].sort());
    expect(Object.keys(example).sort()).toEqual([...required].sort());
  });

  it.each([
    ['EXPO_PUBLIC_API_BASE', '', 'EXPO_PUBLIC_API_BASE (API base) is missing'],
    ['EXPO_PUBLIC_API_BASE', 'http://api.example.com/h5/', 'must be https, not http'],
    ['EXPO_PUBLIC_API_BASE', 'http://10.0.2.2:8080/h5/', 'must be https'],
    ['EXPO_PUBLIC_API_BASE', 'https://10.0.2.2:8080/h5/', 'points at the local sandbox (10.0.2.2)'],
    ['EXPO_PUBLIC_API_BASE', 'https://127.0.0.1:8080/h5/', 'points at the local sandbox'],
    ['EXPO_PUBLIC_API_BASE', 'https://api.example.com/', 'must end in "h5/"'],
    ['EXPO_PUBLIC_OSS_ENDPOINT', 'https://dev.example.com/sandbox/oss', 'points at the sandbox'],
    ['EXPO_PUBLIC_MOBILE_WEB_HOST', 'https://m.example.com/', 'must not end in "/"'],
    ['EXPO_PUBLIC_WEBSITE_HOST', 'www.example.com', 'is not an address'],
    ['EXPO_PUBLIC_WECHAT_APP_ID', 'wx0000000000000000', 'is the sandbox placeholder'],
    ['EXPO_PUBLIC_WECHAT_APP_ID', 'wxABC', 'does not look like one'],
    ['EXPO_PUBLIC_IM_SDK_APP_ID', '0', 'does not look like one'],
    ['EXPO_PUBLIC_CRASH_APP_ID_IOS', '0000000000', 'is the sandbox placeholder'],
    ['EXPO_PUBLIC_PUSH_APP_KEY', ' key ', 'has spaces around it'],
  ])('refuses %s=%j', (name, value, why) => {
    const problems = settingProblems({ ...example, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).toContain(why);
  });
});
