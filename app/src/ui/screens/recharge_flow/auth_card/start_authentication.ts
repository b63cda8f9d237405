import { createElement } from 'react';
import type { LoadingOverlay } from '@/app/overlay/overlay';
import type { AuthTypeDomain } from '@/data/source/network/models/auth_type_domain';
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import type { NetworkDatasource } from '@/data/source/network/network_datasource';
import type { WechatAdapter } from '@/platform/wechat/types';
import type { RootRouter } from '@/routes/root_router';
import { copyText } from '@/ui/widgets/copy_text';
import { APP_MISSING } from '@/ui/widgets/checkout/pay_verdict';
import { WebBrowser } from '@/ui/widgets/web_browser';

/** The error mark of a toast without words. */
export const ERROR_MARK = '✕';

interface Context {
  card: FlowCardDomain;
  router: RootRouter;
  network: NetworkDatasource;
  wechat: WechatAdapter;
  overlay: LoadingOverlay;
}

/** "开始认证": the number goes on the clipboard, then to the operator the server names. */
export async function startAuthentication({
  card,
  router,
  network,
  wechat,
  overlay,
}: Context): Promise<void> {
  copyText(card.serialNum);
  overlay.info('卡号已复制，即将前往认证');
  let authType: AuthTypeDomain | undefined;
  try {
    authType = await network.fetchAuthType(card.serialNum);
  } catch {
    // Nothing beyond the copy notice: the user can simply try again.
    return;
  }
  if (authType === undefined) return;
  if (authType.type === 'web') {
    void router.pushPage(() => createElement(WebBrowser, { url: card.authUrl, title: '卡号实名认证' }));
  } else if (authType.type === 'mini') {
    await openMiniProgram(wechat, overlay, authType);
  } else {
    overlay.toast(ERROR_MARK);
  }
}

async function openMiniProgram(
  wechat: WechatAdapter,
  overlay: LoadingOverlay,
  authType: AuthTypeDomain,
): Promise<void> {
  if (!(await wechat.isInstalled())) {
    overlay.toast(APP_MISSING.WX_APP);
    return;
  }
  // Without a program to name there is nothing WeChat could open.
  const opened =
    authType.appId !== undefined &&
    (await wechat
      .launchMiniProgram({ appId: authType.appId, path: authType.appPath ?? '' })
      .catch(() => false));
  if (!opened) overlay.toast('打开微信小程序失败');
}
