/*
 * Builds the shared page from a poster, with its address and description but a fixed title, and
 * hands it to the WeChat share targets in a sheet. The sheet's own close function goes straight to
 * the targets.
 */
import type { PosterGenerateDomain } from '@/data/source/network/models/poster_generate_domain';
import type { RootRouter } from '@/routes/root_router';
import { openShareSheet, WechatShareTargets } from '@/ui/widgets/wechat_share';

export const SHARE_TITLE = '恭喜你！获得月享100G流量卡';

/** The invitation page, to a friend or the moments. */
export const _ShareSheet = function ShareSheet({
  poster,
  close,
}: {
  poster: PosterGenerateDomain;
  close: () => void;
}) {
  return (
    <WechatShareTargets
      page={{ url: poster.activityUrl, title: SHARE_TITLE, description: poster.posterContent }}
      close={close}
    />
  );
};

export function showShareSheet(router: RootRouter, poster: PosterGenerateDomain): Promise<unknown> {
  return openShareSheet(router, (close) => <_ShareSheet poster={poster} close={close} />);
}
