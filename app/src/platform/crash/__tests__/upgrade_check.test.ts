import { Platform } from 'react-native';
import { appVersion } from '@/core/network/app_version';
import { FakeFetch } from '@test/fakes/fake_fetch';
import { crashReportSettings } from '../crash_settings';
import { DeviceCrashReporter } from '../device_crash';
import { SandboxCrashReporter } from '../sandbox_crash';
import { readUpgradeInfo } from '../upgrade_info';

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
    expect(readUpgradeInfo(payload)).toStrictEqual(JSON.parse(JSON.stringify(info)));
  });
});

describe('SandboxCrashReporter.checkUpgrade', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it('asks the sandbox for this platform and version', async () => {
    const net = new FakeFetch().on('GET /sandbox/upgrade', { body: { hasUpgrade: true, version: '2.0.0' } });
    global.fetch = net.fetch as typeof fetch;
    expect(await new SandboxCrashReporter().checkUpgrade()).toEqual({ hasUpgrade: true, version: '2.0.0' });
    expect(net.paths()).toEqual([
      `GET /sandbox/upgrade?platform=${Platform.OS}&version=${encodeURIComponent(appVersion())}`,
    ]);
  });

  it.each([
    ['the endpoint is missing', { status: 404 }],
    ['the service fails', { status: 500, body: { message: 'boom' } }],
    ['the sandbox is down', new Error('offline')],
  ])('reports a failed check, not "no upgrade", when %s', async (_case, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    global.fetch = new FakeFetch().on('GET /sandbox/upgrade', reply).fetch as typeof fetch;
    expect(await new SandboxCrashReporter().checkUpgrade()).toEqual({ hasUpgrade: false, failed: true });
  });
});

describe('DeviceCrashReporter', () => {
  it('starts the binding with the settings and reads its upgrade answer', async () => {
    const binding = {
      start: jest.fn(async () => true),
      checkUpgrade: jest.fn(async () => ({ hasUpgrade: true })),
    };
    const reporter = new DeviceCrashReporter(binding);
    reporter.start(crashReportSettings);
    expect(binding.start).toHaveBeenCalledWith(
      expect.objectContaining({ autoCheckUpgrade: true, upgradeCheckPeriodMs: 0 }),
    );
    expect(await reporter.checkUpgrade()).toEqual({ hasUpgrade: true });
  });

  it('survives a failing start, and reports a failing check as failed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const binding = {
      start: jest.fn(async () => Promise.reject(new Error('no network'))),
      checkUpgrade: jest.fn(async () => Promise.reject(new Error('no network'))),
    };
    const reporter = new DeviceCrashReporter(binding);
    reporter.start(crashReportSettings);
    expect(await reporter.checkUpgrade()).toEqual({ hasUpgrade: false, failed: true });
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('without the native module starts nothing and never has an upgrade', async () => {
    const reporter = new DeviceCrashReporter(undefined);
    expect(() => reporter.start(crashReportSettings)).not.toThrow();
    expect(await reporter.checkUpgrade()).toEqual({ hasUpgrade: false });
  });
});
