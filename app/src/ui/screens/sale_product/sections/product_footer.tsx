import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { CustomerServiceScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { ProductBloc } from '@/states/product/product_bloc';
import { SaleProductSelector, SaleSkuSelector } from '@/states/product/product_selector';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { openProductOrderForm } from './product_order_entry';

const SERVICE_GLYPH = 59013;

/**
 * Customer service and "立即购买". Buying needs a chosen SKU of the product
 * this page was opened for, not the previous product still shown meanwhile.
 */
export const _ProductFooter = function ProductFooter({ saleCode }: { saleCode: string }) {
  const router = useRouter();
  const bloc = useBloc(ProductBloc);
  const product = useBlocSelector(bloc, SaleProductSelector);
  const sku = useBlocSelector(bloc, SaleSkuSelector);
  const { bottom } = useSafeAreaInsets();
  const orderable = product !== undefined && sku !== undefined && product.saleCode === saleCode;
  return (
    <View style={[styles.bar, { paddingBottom: 13 + bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="客服"
        onPress={() => void router.push(CustomerServiceScreenRoute())}
        style={styles.service}
      >
        <IconMonochrome code={SERVICE_GLYPH} size={26} color="#333333" />
        <AppText style={styles.caption}>客服</AppText>
      </Pressable>
      <PrimaryButton
        child="立即购买"
        style={styles.buy}
        onPressed={orderable ? () => openProductOrderForm(product, sku) : undefined}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 6,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  service: { alignItems: 'center', width: 44, marginRight: 16 },
  caption: { marginTop: 2, color: colors.textSecondary, fontSize: 12 },
  buy: { flex: 1 },
});
