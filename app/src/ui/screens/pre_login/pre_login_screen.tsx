import { useEffect, useRef } from 'react';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { isAccountLogin } from '@/plugin/plugin_manager';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { HomeScreenRoute, MobileLoginScreenRoute, PreLoginScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { LoginBackground } from '@/ui/widgets/login_background';
import { decideSignIn } from './sign_in_decision';
import { FlowBlocKey, HomeBlocKey } from '@/states/container_keys';

/**
 * Decides how to sign in without asking anything; shows only the login picture. Opened after a
 * failed sign-in (`signInFailed`), it stays as that failure left it and only awaits the carrier.
 */
export default function PreLoginScreen({ signInFailed = false }: { signInFailed?: boolean }) {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  const local = useBloc(LocalDataSource);
  const { plugin } = useBloc(PlatformAdaptersToken);
  const home = useBloc(HomeBlocKey);
  const flow = useBloc(FlowBlocKey);
  const { session } = useService(NetworkDatasourceKey);
  const latest = useRef({ router, local, plugin, home, flow, session });
  latest.current = { router, local, plugin, home, flow, session };

  useEffect(() => {
    const nav = latest.current.router;
    // Set once the page is replaced or gone; nothing after that may navigate or toast.
    let done = false;
    const leave = (go: () => void) => {
      if (done) return;
      done = true;
      go();
    };
    // A page the start itself leads to takes over from its picture in one frame, as nothing is gained
    // by sliding it in; the carrier page's choice is the user's own step and slides in.
    const toMobileLogin = (instant: boolean) =>
      leave(() => void nav.replace(MobileLoginScreenRoute(), { instant }));
    const toHome = () =>
      leave(() => {
        nav.popUntilRoot();
        void nav.replace(HomeScreenRoute(), { instant: true });
      });
    // The carrier page's "other number" choice.
    const unsubscribe = latest.current.plugin.onEvent((event) => {
      if (isAccountLogin(event)) toMobileLogin(false);
    });
    const start = setTimeout(() => {
      if (signInFailed) return;
      void decideSignIn({
        ...latest.current,
        isDone: () => done,
        toHome,
        toMobileLogin: () => toMobileLogin(true),
        toast: (text) => loading.toast(text),
        signInFailed: (text) => {
          void nav.removeAllAndPush(PreLoginScreenRoute({ signInFailed: true }));
          loading.toast(text);
        },
      });
    }, 0);
    return () => {
      clearTimeout(start);
      unsubscribe();
      done = true;
    };
  }, [loading, signInFailed]);

  return <LoginBackground />;
}
