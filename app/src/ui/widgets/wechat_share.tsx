import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc } from '@/core/bloc/use_bloc';
import { showMyBottomSheet } from '@/core/extensions/show_my_bottom_sheet';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import type { WechatScene, WechatWebPageShare } from '@/platform/wechat/types';
import type { RootRouter } from '@/routes/root_router';
import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';
import { ShareItem } from '@/ui/widgets/share_item';

const WECHAT_GLYPH = 58928;
const MOMENTS_GLYPH = 59010;

/** The web page a share sends; the target's scene is added by the tap. */
export type SharedPage = Omit<WechatWebPageShare, 'scene' | 'compressThumbnail'>;

/**
 * The two WeChat targets, a friend and the moments. Without a page a tap does
 * nothing; a share that fails leaves the sheet open.
 */
export function WechatShareTargets({ page, close }: { page: SharedPage | undefined; close: () => void }) {
  const { wechat } = useBloc(PlatformAdaptersToken);
  const share = async (scene: WechatScene) => {
    if (!page) return;
    try {
      // Whether WeChat opened is not asked: the sheet has done its part either way.
      await wechat.shareWebPage({ ...page, scene, compressThumbnail: true });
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
}

/** The "分享至" sheet around `body`, closed by a tap outside. */
export function openShareSheet(
  router: RootRouter,
  body: (close: () => void) => ReactElement,
): Promise<unknown> {
  return showMyBottomSheet(router, (close) => body(() => close()), '分享至', {
    dynamicHeight: true,
    isDismissible: true,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 77, paddingTop: 8, paddingBottom: 32 },
});
