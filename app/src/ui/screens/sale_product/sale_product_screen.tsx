/*
 * Builds the product page as a body above a footer, with what it shows read from the shared
 * product bloc. An effect asks for the product of the given sale code, and the selectors redraw
 * the header, brief and detail pictures as the state changes. The form sheet sits in the body and
 * the pay button in the footer, so the page makes one form key and hands it to both. The bloc's
 * visible flag mounts the dim layer and the sheet together.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { useRouter } from '@/routes/router_context';
import { useFormKey } from '@/ui/widgets/form';
import { FetchProductEvent } from '@/states/product/product_event';
import { FormVisibleSelector, SaleProductSelector, SaleSkuSelector } from '@/states/product/product_selector';
import { _ProductAppBar } from './sections/product_app_bar';
import { _ProductBrief } from './sections/product_brief';
import { _ProductFooter } from './sections/product_footer';
import { _ProductFormSheet } from './sections/product_form_sheet';
import { _ProductHeader } from './sections/product_header';
import { _ProductImage } from './sections/product_image';
import { showProductShare } from './sections/product_share';
import { scrollRegion } from '@/ui/widgets/scroll_region';
import { ProductBlocKey } from '@/states/container_keys';

/** One market product: pictures, price and description, details, sharing and buying. */
export default function SaleProductScreen({ saleCode }: { saleCode: string }) {
  const bloc = useBloc(ProductBlocKey);
  const router = useRouter();
  // Sent once the page is created; the product of the last visit shows until this one arrives.
  useEffect(() => void bloc.add(new FetchProductEvent(saleCode)), [bloc, saleCode]);
  const product = useBlocSelector(bloc, SaleProductSelector);
  // The SKU may be undefined while a product is there; then the price card is left out and the
  // carousel and detail pictures still show.
  const sku = useBlocSelector(bloc, SaleSkuSelector);
  const formVisible = useBlocSelector(bloc, FormVisibleSelector);
  const formKey = useFormKey();

  // Order matters in the body: later children are drawn over earlier ones, so the bar lies over
  // the carousel, the dim layer over both, and the sheet on top of all.
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {product ? (
          <ScrollView
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            {...scrollRegion('商品详情')}
          >
            <_ProductHeader product={product} />
            {sku ? <_ProductBrief product={product} sku={sku} /> : null}
            <View style={styles.gap} />
            <_ProductImage images={product.productImages} />
          </ScrollView>
        ) : null}
        <_ProductAppBar onShare={() => void showProductShare(router)} />
        {/* Dims the page behind the form; the bar's back stays usable and closes the form. */}
        {formVisible ? <View style={styles.dim} testID="product-dim" pointerEvents="none" /> : null}
        {formVisible ? <_ProductFormSheet formKey={formKey} /> : null}
      </View>
      <_ProductFooter saleCode={saleCode} formKey={formKey} />
    </View>
  );
}

/**
 * The dim layer fills the body and not the page, so the footer below keeps its normal colours
 * while the form is open.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { flex: 1 },
  content: { paddingBottom: 12 },
  gap: { height: 12 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
});
