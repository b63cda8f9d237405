import type { AppServices } from '@/core/registry/app_services';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import type { WechatUserDomain } from '@/data/source/network/models/wechat_user_domain';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { MobileLoginEvent } from '@/states/home/home_event';
import { loginMessaging, logoutMessaging } from '@/ui/widgets/session/messaging_session';
import { FlowBlocKey, HomeBlocKey } from '@/states/container_keys';

/**
 * Signs in to another account of the same mobile: the messaging session and
 * the token of the current one end first, then the silent sign-in with the
 * chosen id; once it succeeds, the messaging login and the card reload follow.
 * Choosing the current account changes nothing.
 */
export function switchAccount(
  services: AppServices,
  current: WechatUserDomain | undefined,
  chosenId: number,
): void {
  if (!current || chosenId === current.userId) return;
  // Every linked account shares the mobile; the account's own entry serves when the user has none bound.
  const mobile = current.bindMobile ?? current.userAccounts.find((a) => a.wxUserId === chosenId)?.mobile;
  if (mobile === undefined) return;
  const loggedOut = logoutMessaging(services);
  const local = services.get(LocalDataSource);
  // The ended token still vouches for the sign-in with the other account of its mobile.
  const voucher = local.getAuthToken();
  local.clearAuthToken();
  void services.get(HomeBlocKey).add(
    new MobileLoginEvent(
      mobile,
      undefined,
      chosenId,
      {
        onSuccess: (user) => {
          loginMessaging(services, user, loggedOut);
          void services.get(FlowBlocKey).add(new FlowIndexEvent({ showLoading: true }));
        },
        onError: (text) => services.get(LoadingOverlay).toast(text),
      },
      voucher,
    ),
  );
}
