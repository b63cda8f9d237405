/*
 * Switches the bottom bar between browsing and paying by the form's visible flag in the bloc.
 * "立即购买" raises that flag, which also makes the page mount the sheet, and "立即支付" runs the payment
 * with the form key shared with that sheet. The total is worked out at render from the chosen SKU
 * and the amount in the form, so it follows both.
 */
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { fixed2 } from '@/domain/money';
import { CustomerServiceScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { InputFormSelector, SaleProductSelector, SaleSkuSelector } from '@/states/product/product_selector';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons';
import type { FormKey } from '@/ui/widgets/form';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { orderTotal } from '../types/order_total';
import { useProductOrderEntry } from './product_order_entry';
import { useCardOrderPayment } from './use_card_order_payment';
import { ProductBlocKey } from '@/states/container_keys';

const SERVICE_GLYPH = 59013;

/**
 * With the form closed: customer service and "立即购买", which needs a chosen SKU of the product
 * this page was opened for, not the previous product still shown meanwhile. With it open: the
 * total and "立即支付".
 */
export const _ProductFooter = function ProductFooter({
  saleCode,
  formKey,
}: {
  /**
   * The code the page was opened for, compared below with the product in the bloc.
   */
  saleCode: string;
  formKey: FormKey;
}) {
  const router = useRouter();
  const bloc = useBloc(ProductBlocKey);
  const product = useBlocSelector(bloc, SaleProductSelector);
  const sku = useBlocSelector(bloc, SaleSkuSelector);
  const form = useBlocSelector(bloc, InputFormSelector);
  // This hook also sets the pop guard and the clean-up on leaving. It belongs in the footer, which
  // stays mounted with the page, and not in the sheet, which exists while the form is open.
  const { visible, open, close } = useProductOrderEntry();
  // Payment is given the key to reach the form in the sheet, and close so that a confirmed payment
  // can put the sheet away.
  const { pay } = useCardOrderPayment(formKey, close);
  // Added to the 13 of bottom padding to clear the home indicator: an inset of 34 gives 47, and
  // none gives 13.
  const { bottom } = useSafeAreaInsets();
  // Opened for "B" while the bloc still holds "A", the codes differ and the buy button gets no
  // handler; once "B" arrives with a SKU, it gets open.
  const orderable = product !== undefined && sku !== undefined && product.saleCode === saleCode;
  return (
    <View style={[styles.bar, { paddingBottom: 13 + bottom }]}>
      {visible ? (
        <>
          <AppText style={styles.total} testID="order-total">
            总计：<AppText style={styles.amount}>￥{fixed2(orderTotal(sku, form.orderAmount))}</AppText>
          </AppText>
          <PrimaryButton child="立即支付" style={styles.pay} onPressed={pay} />
        </>
      ) : (
        <>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="客服"
            onPress={() => void router.push(CustomerServiceScreenRoute())}
            style={styles.service}
          >
            <IconMonochrome code={SERVICE_GLYPH} size={26} color="#333333" />
            <AppText style={styles.caption}>客服</AppText>
          </Tappable>
          <PrimaryButton child="立即购买" style={styles.buy} onPressed={orderable ? open : undefined} />
        </>
      )}
    </View>
  );
};

/**
 * A minimum height and not a fixed one, because the bottom inset is part of the padding: with 6
 * above and 47 below, 67 would leave about 14 for the buttons, so the bar has to grow.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 67,
    paddingHorizontal: 16,
    paddingTop: 6,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  service: { alignItems: 'center', width: 44, marginRight: 16 },
  caption: { marginTop: 2, color: colors.textSecondary, fontSize: 12 },
  buy: { flex: 1 },
  total: { flex: 1, color: colors.text, fontSize: 15 },
  amount: { color: colors.error, fontSize: 20, fontWeight: '700' },
  pay: { width: 150 },
});
