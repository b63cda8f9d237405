import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { productShareLink } from '@/data/source/network/web_addresses';
import type { RootRouter } from '@/routes/root_router';
import { SaleProductSelector } from '@/states/product/product_selector';
import { openShareSheet, WechatShareTargets } from '@/ui/widgets/wechat_share';
import { ProductBlocKey } from '@/states/container_keys';

/** The share targets for the product shown now; before it has loaded a tap shares nothing. */
export const _ProductShare = function ProductShare({ close }: { close: () => void }) {
  const product = useBlocSelector(useBloc(ProductBlocKey), SaleProductSelector);
  const page = product && {
    url: productShareLink(product.saleCode),
    title: product.productTitle,
    description: product.productDesc,
    // Without carousel pictures the product's main picture stands in.
    thumbnail: product.saleImageList[0] ?? product.mainImage,
  };
  return <WechatShareTargets page={page} close={close} />;
};

export function showProductShare(router: RootRouter) {
  return openShareSheet(router, (close) => <_ProductShare close={close} />);
}
