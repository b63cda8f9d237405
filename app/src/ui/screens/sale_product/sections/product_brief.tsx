/*
 * Shows the selling facts of a product in one card, drawn purely from its two props. The amounts
 * come from the chosen SKU, and the tags, sales count and texts from the product, so picking
 * another SKU changes the price row and leaves the rest alone. The card keeps no state and sends
 * no events.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { fixed2 } from '@/domain/money';
import type { SaleProductDomain } from '@/data/source/network/models/sale_product_domain';
import type { SaleSkuDomain } from '@/data/source/network/models/sale_sku_domain';
import { tagChips } from '@/ui/widgets/tag_chips';
import { ProductTags } from '@/ui/widgets/product_tag';
import { AppText } from '@/ui/widgets/app_text';

/** Price of the chosen SKU, tags and monthly sales, title and description. */
export const _ProductBrief = function ProductBrief({
  product,
  sku,
}: {
  product: SaleProductDomain;
  /**
   * The guide price is struck through beside the sale price. It is left out when undefined, but a
   * guide price of 0 would still be drawn, because the test is not for a falsy value.
   */
  sku: SaleSkuDomain;
}) {
  // With no chips the text around them is still rendered, empty, so the row keeps two children and
  // "space-between" still holds the sales count at the right edge.
  const chips = tagChips(product.saleTag);
  return (
    <View style={styles.card}>
      <View style={styles.priceRow}>
        <AppText style={styles.price}>
          ￥<AppText style={styles.figure}>{fixed2(sku.saleAmount)}</AppText>
        </AppText>
        {sku.guidePrice !== undefined ? (
          <AppText style={styles.guide} testID="guide-price">
            ￥{fixed2(sku.guidePrice)}
          </AppText>
        ) : null}
      </View>
      <View style={styles.tagRow}>
        <AppText style={styles.tags}>{chips.length > 0 ? <ProductTags chips={chips} /> : null}</AppText>
        <AppText style={styles.sales}>月销{product.saleCount}</AppText>
      </View>
      <AppText style={styles.title}>{product.productTitle}</AppText>
      <View style={styles.hairline} />
      <AppText style={styles.desc}>{product.productDesc}</AppText>
    </View>
  );
};

/**
 * The nested figure takes its colour and weight from the price text and changes just the size, and
 * the baseline alignment sets the small guide price on the same line as the large one. The tags
 * may shrink, so a long set gives way to the sales count.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, paddingHorizontal: 20, paddingVertical: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  price: { color: colors.error, fontSize: 16, fontWeight: '700' },
  figure: { fontSize: 30 },
  guide: { marginLeft: 8, color: colors.textSecondary, fontSize: 14, textDecorationLine: 'line-through' },
  tagRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tags: { flexShrink: 1, fontSize: 14 },
  sales: { marginLeft: 12, color: colors.textSecondary, fontSize: 14 },
  title: { marginTop: 10, color: colors.text, fontSize: 17, fontWeight: '500', lineHeight: 24 },
  hairline: { marginTop: 12, height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
  desc: { marginTop: 12, color: colors.textSecondary, fontSize: 14, lineHeight: 21 },
});
