/*
 * Tests the upgrade check from the reading of its answer up to both crash reporters, and the start
 * of the device reporter. Network replies come from a `FakeFetch` put in place of the global
 * `fetch`, and the Sentry module is mocked down to `init`, so no report leaves the test. The cases
 * keep two outcomes apart throughout: a readable answer without an upgrade is `{ hasUpgrade: false
 * }`, while a check that went wrong also carries `failed: true`.
 */
import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';
import { appVersion } from '@/core/network/app_version';
import { FakeFetch } from '@test/fakes/fake_fetch';
import { crashReportSettings } from '../crash_settings';
import { DeviceCrashReporter, withoutQuery } from '../device_crash';
import { SandboxCrashReporter } from '../sandbox_crash';
import { readUpgradeInfo } from '../upgrade_info';

// The reporter package's JavaScript module; only `init` is used.
jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

describe('readUpgradeInfo', () => {
  const full = { hasUpgrade: true, version: '1.5.0', title: 't', note: 'n', url: 'https://d/a.apk' };
  it.each([
    ['a full answer', full, full],
    ['no upgrade, whatever else it says', { hasUpgrade: false, version: '9' }, { hasUpgrade: false }],
    [
      'a non-web address, which is dropped',
      { ...full, url: 'javascript:alert(1)' },
      { ...full, url: undefined },
    ],
    ['an unparsable address', { hasUpgrade: true, url: 'not a url' }, { hasUpgrade: true }],
    ['texts of the wrong kind', { hasUpgrade: true, version: 2, note: '' }, { hasUpgrade: true }],
    ['a flag that is not true', { hasUpgrade: 'true' }, { hasUpgrade: false }],
    ['no object', null, { hasUpgrade: false }],
  ])('%s', (_case, payload, info) => {
    // `toStrictEqual` tells a key set to undefined from a missing one. The JSON round trip removes
    // undefined keys from the expected value, so the row with `url: undefined` demands that the
    // result has no `url` key at all.
    expect(readUpgradeInfo(payload)).toStrictEqual(JSON.parse(JSON.stringify(info)));
  });
});

describe('SandboxCrashReporter.checkUpgrade', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    // `fetch` is replaced by plain assignment, which `restoreAllMocks` does not undo, so it is put
    // back by hand.
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it('asks the sandbox for this platform and version', async () => {
    const net = new FakeFetch().on('GET /sandbox/upgrade', { body: { hasUpgrade: true, version: '2.0.0' } });
    global.fetch = net.fetch as typeof fetch;
    expect(await new SandboxCrashReporter().checkUpgrade()).toEqual({ hasUpgrade: true, version: '2.0.0' });
    // The expected path is built from the running platform and version, so the test holds
    // whichever platform Jest runs as and needs no change at a release.
    expect(net.paths()).toEqual([
      `GET /sandbox/upgrade?platform=${Platform.OS}&version=${encodeURIComponent(appVersion())}`,
    ]);
  });

  it.each([
    ['the endpoint is missing', { status: 404 }],
    ['the service fails', { status: 500, body: { message: 'boom' } }],
    ['the sandbox is down', new Error('offline')],
  ])('reports a failed check, not "no upgrade", when %s', async (_case, reply) => {
    // The failure path logs a warning; the empty implementation keeps it out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    global.fetch = new FakeFetch().on('GET /sandbox/upgrade', reply).fetch as typeof fetch;
    expect(await new SandboxCrashReporter().checkUpgrade()).toEqual({ hasUpgrade: false, failed: true });
  });
});

describe('DeviceCrashReporter', () => {
  const realFetch = global.fetch;
  // The same mocked module object; `jest.mocked` only gives it mock types. Its `init` is shared by
  // all tests here, so call counts rely on earlier calls having been cleared.
  const sentry = jest.mocked(Sentry);
  // `version` is a function, as the endpoint type wants it, and is called anew for each check.
  const endpoint = { url: 'https://up.example/check', platform: 'android', version: () => '1.4.2' };
  const dsn = 'https://key@reports.example/7';
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it('starts the reporter once, without personal data', () => {
    const reporter = new DeviceCrashReporter(sentry, dsn, endpoint);
    reporter.start(crashReportSettings);
    // The second call stands for a repeated splash run and must stop at the reporter's `started`
    // flag.
    reporter.start(crashReportSettings);
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn, sendDefaultPii: false, beforeBreadcrumb: withoutQuery }),
    );
  });

  it.each([
    ['no report address is set', () => new DeviceCrashReporter(sentry, '', endpoint)],
    ['the package is missing', () => new DeviceCrashReporter(undefined, dsn, endpoint)],
  ])('starts nothing when %s', (_case, make) => {
    // Either condition alone is enough to stop the start: the first row has the package but no
    // address, the second an address but no package.
    make().start(crashReportSettings);
    expect(sentry.init).not.toHaveBeenCalled();
  });

  it('survives a reporter that throws on start', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next call throws; later calls fall back to the plain mock.
    sentry.init.mockImplementationOnce(() => {
      throw new Error('bad dsn');
    });
    // The shared settings have a delay of 0, so `init` runs inside `start` and an uncaught error
    // would surface here. With a delay it would be thrown from a timer, out of reach of this
    // check.
    expect(() => new DeviceCrashReporter(sentry, dsn, endpoint).start(crashReportSettings)).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    [
      'a request with a query',
      'https://api/h5/ams/auth/login/mobile?mobile=13800000000&validCode=1234',
      'https://api/h5/ams/auth/login/mobile',
    ],
    ['a fragment', 'https://m/page#token=x', 'https://m/page'],
    ['a plain address', 'https://api/h5/x', 'https://api/h5/x'],
  ])('keeps no query in the breadcrumb of %s', (_case, url, kept) => {
    const crumb = withoutQuery({ category: 'fetch', type: 'http', data: { url, method: 'GET' } });
    expect(crumb.data).toEqual({ url: kept, method: 'GET' });
  });

  it('asks its own upgrade endpoint with platform and version', async () => {
    const net = new FakeFetch().on('GET /check', { body: { hasUpgrade: true, version: '2.0.0' } });
    global.fetch = net.fetch as typeof fetch;
    // No package and no report address: the upgrade check must work in a build that sends no crash
    // reports.
    const reporter = new DeviceCrashReporter(undefined, '', endpoint);
    expect(await reporter.checkUpgrade()).toEqual({ hasUpgrade: true, version: '2.0.0' });
    expect(net.paths()).toEqual(['GET /check?platform=android&version=1.4.2']);
  });

  it.each([
    ['the endpoint fails', { status: 503 }],
    ['the network is down', new Error('offline')],
  ])('reports a failed check when %s', async (_case, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    global.fetch = new FakeFetch().on('GET /check', reply).fetch as typeof fetch;
    expect(await new DeviceCrashReporter(undefined, '', endpoint).checkUpgrade()).toEqual({
      hasUpgrade: false,
      failed: true,
    });
  });
});
