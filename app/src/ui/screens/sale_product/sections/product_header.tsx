import { useWindowDimensions } from 'react-native';
import type { SaleProductDomain } from '@/data/source/network/models/sale_product_domain';
import { ImagePager } from '@/ui/widgets/image_pager';
import { PageCounter } from '../widgets/page_counter';

/** The square picture carousel, swiped by hand, with its page counter. */
export const _ProductHeader = function ProductHeader({ product }: { product: SaleProductDomain }) {
  const { width } = useWindowDimensions();
  return (
    <ImagePager
      // A new product starts again at its first picture.
      key={product.saleCode}
      images={product.saleImageList}
      width={width}
      height={width}
      resizeMode="cover"
      overlay={(index, count) => <PageCounter index={index} count={count} />}
      testID="product-carousel"
    />
  );
};
