import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { showMyBottomSheet } from '@/core/extensions/show_my_bottom_sheet';
import { productShareLink } from '@/data/source/network/web_addresses';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import type { WechatScene } from '@/platform/wechat/types';
import type { RootRouter } from '@/routes/root_router';
import { ProductBloc } from '@/states/product/product_bloc';
import { SaleProductSelector } from '@/states/product/product_selector';
import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';
import { ShareItem } from '../widgets/share_item';

const WECHAT_GLYPH = 58928;
const MOMENTS_GLYPH = 59010;

/** The share targets for the product shown now; a share that fails leaves the sheet open. */
export const _ProductShare = function ProductShare({ close }: { close: () => void }) {
  const bloc = useBloc(ProductBloc);
  const product = useBlocSelector(bloc, SaleProductSelector);
  const { wechat } = useBloc(PlatformAdaptersToken);
  const share = async (scene: WechatScene) => {
    if (!product) return;
    try {
      await wechat.shareWebPage({
        url: productShareLink(product.saleCode),
        title: product.productTitle,
        description: product.productDesc,
        // Without carousel pictures the product's main picture stands in.
        thumbnail: product.saleImageList[0] ?? product.mainImage,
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

export function showProductShare(router: RootRouter) {
  return showMyBottomSheet(router, (close) => <_ProductShare close={close} />, '分享至', {
    dynamicHeight: true,
    isDismissible: true,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 77, paddingTop: 8, paddingBottom: 32 },
});
