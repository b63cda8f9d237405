import { StyleSheet, View } from 'react-native';
import { useBloc } from '@/core/bloc/use_bloc';
import { showMyBottomSheet } from '@/core/extensions/show_my_bottom_sheet';
import type { PosterGenerateDomain } from '@/data/source/network/models/poster_generate_domain';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import type { WechatScene } from '@/platform/wechat/types';
import type { RootRouter } from '@/routes/root_router';
import { ShareItem } from '@/ui/screens/sale_product/widgets/share_item';
import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';

const WECHAT_GLYPH = 58928;
const MOMENTS_GLYPH = 59010;
export const SHARE_TITLE = '恭喜你！获得月享100G流量卡';

/** The invitation page to a friend or the moments; a share that fails leaves the sheet open. */
export const _ShareSheet = function ShareSheet({
  poster,
  close,
}: {
  poster: PosterGenerateDomain;
  close: () => void;
}) {
  const { wechat } = useBloc(PlatformAdaptersToken);
  const share = async (scene: WechatScene) => {
    try {
      // Whether WeChat opened is not asked: the sheet has done its part either way.
      await wechat.shareWebPage({
        url: poster.activityUrl,
        title: SHARE_TITLE,
        description: poster.posterContent,
        scene,
        compressThumbnail: true,
      });
      close();
    } catch (error) {
      console.warn('share failed', error);
    }
  };
  return (
    <View style={styles.row}>
      <ShareItem
        caption="微信好友"
        icon={<IconMonochrome code={WECHAT_GLYPH} size={48} />}
        onPress={() => void share('session')}
      />
      <ShareItem
        caption="朋友圈"
        icon={<IconColor code={MOMENTS_GLYPH} size={48} />}
        onPress={() => void share('timeline')}
      />
    </View>
  );
};

export function showShareSheet(router: RootRouter, poster: PosterGenerateDomain): Promise<unknown> {
  return showMyBottomSheet(
    router,
    (close) => <_ShareSheet poster={poster} close={() => close()} />,
    '分享至',
    {
      dynamicHeight: true,
      isDismissible: true,
    },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 77, paddingTop: 8, paddingBottom: 32 },
});
