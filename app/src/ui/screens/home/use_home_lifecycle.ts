import { useEffect, useRef } from 'react';
import { AppState, BackHandler, Platform } from 'react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { useEntry } from '@/routes/entry_context';
import { MobileLoginEvent } from '@/states/home/home_event';
import { HomeBlocKey } from '@/states/container_keys';

/**
 * Back on the home page shows the phone's home screen instead of closing the
 * app (Android only; nothing elsewhere), and only while nothing lies above
 * the page, so dialogs and pages on top still close with back.
 */
export function useBackToPhoneHome(): void {
  const { isTop } = useEntry();
  const { intent } = useBloc(PlatformAdaptersToken);
  useEffect(() => {
    if (Platform.OS !== 'android' || !isTop) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      intent.goHome();
      return true;
    });
    return () => sub.remove();
  }, [isTop, intent]);
}

/** Each return to the foreground signs in again with the remembered number, quietly unless it fails. */
export function useSilentSignInOnResume(): void {
  const loading = useService(LoadingOverlay);
  const local = useBloc(LocalDataSource);
  const home = useBloc(HomeBlocKey);
  const latest = useRef({ local, home });
  latest.current = { local, home };
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const { local: box, home: bloc } = latest.current;
      const mobile = box.getLoginMobile();
      if (mobile === undefined || mobile === '') return;
      void bloc.add(
        new MobileLoginEvent(mobile, undefined, box.getUserId(), {
          onSuccess: () => {},
          onError: (text) => loading.toast(text),
        }),
      );
    });
    return () => sub.remove();
  }, [loading]);
}
