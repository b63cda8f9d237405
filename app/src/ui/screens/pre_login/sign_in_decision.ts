import type { SessionGate } from '@/core/network/session_gate';
import type { LocalDataSource } from '@/data/source/local/local_datasource';
import type { PluginManager } from '@/plugin/plugin_manager';
import type { FlowBloc } from '@/states/flow/flow_bloc';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import type { HomeBloc } from '@/states/home/home_bloc';
import { MobileLoginEvent, QuickLoginEvent } from '@/states/home/home_event';

export interface SignInDecisionDeps {
  local: Pick<LocalDataSource, 'getLoginMobile' | 'getUserId' | 'getKeptCardIndex'>;
  session: Pick<SessionGate, 'hold'>;
  plugin: Pick<PluginManager, 'checkQuickAuthEnable' | 'requireQuickAuth'>;
  home: Pick<HomeBloc, 'add'>;
  flow: Pick<FlowBloc, 'add'>;
  /** True once the page has been replaced: every later answer is dropped. */
  isDone: () => boolean;
  toHome: () => void;
  toMobileLogin: () => void;
  toast: (text: string) => void;
  /** Home was shown ahead of the sign-in, which then failed: back to where this page would be. */
  signInFailed: (text: string) => void;
}

/**
 * Signs in without asking: the remembered number first, else the carrier's
 * one-tap login; whatever fails on the one-tap road leads to the mobile login.
 * With figures kept for the remembered account, home opens before the answer.
 */
export async function decideSignIn(deps: SignInDecisionDeps): Promise<void> {
  const { local, plugin, home, isDone } = deps;
  const unlessDone =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      if (!isDone()) action(...args);
    };
  const mobile = local.getLoginMobile();
  if (mobile !== undefined && mobile !== '' && local.getKeptCardIndex() !== undefined) {
    // Home draws the kept figures at once; the session holds what needs it until the answer.
    // The callbacks outlive this page, which the home page replaces right away.
    const release = deps.session.hold();
    void home.add(
      new MobileLoginEvent(mobile, undefined, local.getUserId(), {
        onSuccess: () => release(true),
        onError: (text: string) => {
          release(false);
          deps.signInFailed(text);
        },
      }),
    );
    // The card goes out beside the sign-in, with the token kept from the last run: home then
    // draws the kept figures in its first pass, and the fresh ones are a round trip nearer.
    void deps.flow.add(new FlowIndexEvent());
    // Drawing home holds the thread for a while; the requests the fresh figures wait for go first.
    setTimeout(() => deps.toHome(), 0);
    return;
  }
  if (mobile !== undefined && mobile !== '') {
    void home.add(
      new MobileLoginEvent(mobile, undefined, local.getUserId(), {
        onSuccess: unlessDone(() => deps.toHome()),
        onError: unlessDone((text: string) => deps.toast(text)),
      }),
    );
    return;
  }
  const toMobileLogin = unlessDone(() => deps.toMobileLogin());
  try {
    const enable = await plugin.checkQuickAuthEnable();
    if (isDone()) return;
    if (!enable.success || enable.token === undefined) return toMobileLogin();
    const auth = await plugin.requireQuickAuth();
    if (isDone()) return;
    if (!auth.success || auth.accessToken === undefined) return toMobileLogin();
    void home.add(
      new QuickLoginEvent(enable.token, auth.accessToken, {
        onSuccess: unlessDone(() => deps.toHome()),
        onError: toMobileLogin,
      }),
    );
  } catch {
    toMobileLogin();
  }
}
