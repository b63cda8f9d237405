import { useEffect, useRef } from 'react';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { isAccountLogin } from '@/plugin/plugin_manager';
import { HomeScreenRoute, MobileLoginScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { LoginBackground } from '@/ui/widgets/login_background';
import { decideSignIn } from './sign_in_decision';
import { HomeBlocKey } from '@/states/container_keys';

/** Decides how to sign in without asking anything; shows only the login picture. */
export default function PreLoginScreen() {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  const local = useBloc(LocalDataSource);
  const { plugin } = useBloc(PlatformAdaptersToken);
  const home = useBloc(HomeBlocKey);
  const latest = useRef({ router, local, plugin, home });
  latest.current = { router, local, plugin, home };

  useEffect(() => {
    const nav = latest.current.router;
    // Set once the page is replaced or gone; nothing after that may navigate or toast.
    let done = false;
    const leave = (go: () => void) => {
      if (done) return;
      done = true;
      go();
    };
    const toMobileLogin = () => leave(() => void nav.replace(MobileLoginScreenRoute()));
    const toHome = () =>
      leave(() => {
        nav.popUntilRoot();
        void nav.replace(HomeScreenRoute());
      });
    // The carrier page's "other number" choice.
    const unsubscribe = latest.current.plugin.onEvent((event) => {
      if (isAccountLogin(event)) toMobileLogin();
    });
    const start = setTimeout(() => {
      void decideSignIn({
        ...latest.current,
        isDone: () => done,
        toHome,
        toMobileLogin,
        toast: (text) => loading.toast(text),
      });
    }, 0);
    return () => {
      clearTimeout(start);
      unsubscribe();
      done = true;
    };
  }, [loading]);

  return <LoginBackground />;
}
