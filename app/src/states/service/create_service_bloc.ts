import { Platform } from 'react-native';
import type { AppServices } from '@/app/app_services';
import { Loading } from '@/app/overlay/overlay';
import { settings } from '@/configs/settings';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import { HomeBloc } from '@/states/home/home_bloc';
import { ServiceBloc } from './service_bloc';
import { serviceConfigFrom } from './service_config';

/** Built on first lookup with the home container, the messaging and push adapters and the settings. */
export function createServiceBloc(services: AppServices): ServiceBloc {
  const { im, push } = services.get(PlatformAdaptersToken);
  return new ServiceBloc(services.get(HomeBloc), {
    im,
    push,
    overlay: { show: (text) => void Loading.show(text), toast: (text) => Loading.toast(text) },
    config: serviceConfigFrom(settings, Platform.OS),
  });
}
