/*
 * Builds a ServiceBloc for tests on top of a real HomeBloc, while server, IM, push and overlay are
 * fakes. Sign-in, when wanted, is awaited before the ServiceBloc is created, so the bloc starts
 * with the user already there. The parts are returned together for a test to drive or inspect.
 */
import { createFakeApi } from '@test/fakes/fake_api';
import { FakeIm } from '@test/fakes/fake_im';
import { FakePush } from '@test/fakes/fake_push';
import { userJson } from '@test/fixtures/records';
import { HomeBloc } from '@/states/home/home_bloc';
import { MobileLoginEvent } from '@/states/home/home_event';
import { ServiceBloc } from '@/states/service/service_bloc';
import type { ServiceConfig } from '@/states/service/service_config';

/**
 * keys('mi') gives { id: 'mi', key: 'mi-key' }, so a mixed-up vendor shows in a failed assertion.
 */
const keys = (id: string) => ({ id, key: `${id}-key` });

export const testConfig = (os = 'android'): ServiceConfig => ({
  imSdkAppId: 1400000001,
  wechatAppId: 'wxTEST',
  os,
  pushAndroid: keys('and'),
  pushIos: keys('ios'),
  xiaomi: keys('mi'),
  meizu: keys('mz'),
  oppo: keys('op'),
});

/** A service container over fakes, with user 1001 (signature "sig") signed in unless `signedIn` is false. */
export async function serviceSetup({ signedIn = true, os = 'android' } = {}) {
  const api = await createFakeApi();
  const home = new HomeBloc(api.local, api.datasource);
  if (signedIn) {
    // Must be routed before the login event below, whose request it answers.
    api.route('ams/auth/login/mobile', () =>
      userJson({ userId: 1001, timUserSignature: 'sig', unreadMessage: 3 }),
    );
    await home.add(
      new MobileLoginEvent('13800000001', '1234', undefined, { onSuccess: () => {}, onError: () => {} }),
    );
  }
  const im = new FakeIm();
  const push = new FakePush();
  // Both methods append to one list, which keeps the order of calls across them.
  const overlay = {
    shown: [] as string[],
    show: (t: string) => void overlay.shown.push(`show:${t}`),
    toast: (t: string) => void overlay.shown.push(`toast:${t}`),
  };
  const bloc = new ServiceBloc(home, { im, push, overlay, config: testConfig(os) });
  return { api, home, im, push, overlay, bloc };
}

/** Lets pending microtasks and event handlers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
