import { Platform } from 'react-native';
import { settings } from '@/configs/settings';
import type { PlatformAdapters } from '@/platform/platform_adapters';
import type { HomeBloc } from '@/states/home/home_bloc';
import type { OverlayPort } from '../overlay_port';
import { ServiceBloc } from './service_bloc';
import { serviceConfigFrom } from './service_config';

/** Built on first lookup with the home container, the messaging and push adapters and the settings. */
export function createServiceBloc(
  home: HomeBloc,
  { im, push }: Pick<PlatformAdapters, 'im' | 'push'>,
  overlay: OverlayPort,
): ServiceBloc {
  return new ServiceBloc(home, {
    im,
    push,
    overlay: { show: (text) => void overlay.show(text), toast: (text) => overlay.toast(text) },
    config: serviceConfigFrom(settings, Platform.OS),
  });
}
