import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { useBloc } from '@/core/bloc/use_bloc';
import { AppImages } from '@/configs/app_images';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { PreLoginScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { exitApp, reopenApp } from './app_exit';
import { _ClosedPage } from './sections/closed_page';
import { showConsentDialog } from './sections/consent_dialog';
import { runStartSequence } from './start_sequence';
import { LoginBackground } from '@/ui/widgets/login_background';

/** The first page of every run: only the login picture while the start sequence runs. */
export default function SplashScreen() {
  const router = useRouter();
  const local = useBloc(LocalDataSource);
  const platform = useBloc(PlatformAdaptersToken);
  const [closed, setClosed] = useState(false);
  // Each run of the sequence has its own number; reopening after a refusal starts a new one.
  const [run, setRun] = useState(0);
  const latest = useRef({ router, local, platform });
  latest.current = { router, local, platform };

  useEffect(() => {
    let alive = true;
    const { router: nav, local: box, platform: sdk } = latest.current;
    void runStartSequence({
      precacheAssets: () => AppImages.precacheAssets(),
      local: box,
      platform: sdk,
      askConsent: () => showConsentDialog(nav),
      alive: () => alive,
    }).then((outcome) => {
      if (!alive) return;
      // The next page shows the same picture: it takes over without sliding in.
      if (outcome === 'started') void nav.replace(PreLoginScreenRoute(), { instant: true });
      if (outcome === 'refused') {
        setClosed(true);
        exitApp();
      }
    });
    return () => {
      alive = false;
    };
  }, [run]);

  const restart = useCallback(() => {
    setClosed(false);
    setRun((n) => n + 1);
  }, []);

  // Android may keep the process after leaving; coming back counts as the next start.
  useEffect(() => {
    if (!closed || Platform.OS !== 'android') return;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') restart();
    });
    return () => sub.remove();
  }, [closed, restart]);

  if (closed) return <_ClosedPage onReopen={() => reopenApp(restart)} />;
  return <LoginBackground />;
}
