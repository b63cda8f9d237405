import type { AppServices } from '@/core/registry/app_services';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { SplashScreenRoute } from '@/routes/app_route';
import type { RootRouter } from '@/routes/root_router';
import { logoutMessaging } from './messaging_session';

/**
 * Ends the sign-in after a sign-out or a deletion: the messaging session, the
 * remembered login, and every page (dialogs included); the app starts over
 * at the splash page, which leads a signed-out user to the login.
 */
export function endSignIn(services: AppServices, router: RootRouter): void {
  void logoutMessaging(services);
  services.get(LocalDataSource).clearLoginState();
  void router.removeAllAndPush(SplashScreenRoute());
}
