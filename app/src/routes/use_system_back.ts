import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import type { RootRouter } from './root_router';
import { systemBack } from './system_back';

/**
 * Android's hardware back runs the shared back action; at the root it declines,
 * so the home page's own handler (or the system's default) takes over. iOS has
 * no back action of its own: the pages' bars carry back buttons.
 */
export function useSystemBack(router: RootRouter): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => systemBack(router));
    return () => sub.remove();
  }, [router]);
}
