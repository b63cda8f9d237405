/*
 * Heads the order form with the chosen SKU and lets the buyer switch to another. It keeps no
 * selection of its own: a press sends the product code to the bloc, and the new SKU comes back as
 * a prop from the form above. Picture, prices and the marked button therefore change together,
 * along with the freight, identity and region rows that read the same SKU.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { useBloc } from '@/core/bloc/use_bloc';
import { fixed2 } from '@/domain/money';
import type { SaleProductDomain } from '@/data/source/network/models/sale_product_domain';
import type { SaleSkuDomain } from '@/data/source/network/models/sale_sku_domain';
import { tagChips } from '@/ui/widgets/tag_chips';
import { ProductTags } from '@/ui/widgets/product_tag';
import { ClickSkuEvent } from '@/states/product/product_event';
import { AppText } from '@/ui/widgets/app_text';
import { ProductBlocKey } from '@/states/container_keys';

/** The chosen SKU's picture and price, the product's tags, and one button per SKU to choose from. */
export function SkuHeader({ product, sku }: { product: SaleProductDomain; sku: SaleSkuDomain }) {
  const bloc = useBloc(ProductBlocKey);
  // Tags belong to the product, so they stay the same whichever SKU is chosen. Without chips the
  // whole line is dropped, as nothing beside it depends on its place.
  const chips = tagChips(product.saleTag);
  // The group is announced as radio buttons, since choosing one SKU replaces the other. The large
  // figure is nested in the price text to share its colour and weight, and the guide price is left
  // out when undefined.
  return (
    <View style={styles.frame}>
      <View style={styles.top}>
        <Image source={{ uri: sku.mainImage }} style={styles.image} resizeMode="cover" />
        <View style={styles.info}>
          <View style={styles.priceRow}>
            <AppText style={styles.price}>
              ￥<AppText style={styles.figure}>{fixed2(sku.saleAmount)}</AppText>
            </AppText>
            {sku.guidePrice !== undefined ? (
              <AppText style={styles.guide} testID="sku-guide-price">
                ￥{fixed2(sku.guidePrice)}
              </AppText>
            ) : null}
          </View>
          {chips.length > 0 ? (
            <AppText style={styles.tags}>
              <ProductTags chips={chips} />
            </AppText>
          ) : null}
        </View>
      </View>
      <View style={styles.skus} accessibilityRole="radiogroup">
        {product.saleSkuList.map((item) => {
          // Compared by product code and not by object, so the mark holds even if the chosen SKU
          // is a separate copy of the list's entry. With codes A, B and C and B chosen, the test
          // is true for B alone.
          const chosen = item.productCode === sku.productCode;
          // Pressing C sends its code, but B stays marked until the bloc's SKU has changed. The
          // code is also the React key, so it has to be unique within the product's list. The
          // checked state is given in two forms, the native accessibility state and the ARIA
          // attribute.
          return (
            <Tappable
              key={item.productCode}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={item.showName}
              onPress={() => void bloc.add(new ClickSkuEvent(item.productCode))}
              style={[styles.sku, chosen ? styles.skuChosen : styles.skuOther]}
            >
              <AppText style={[styles.skuText, chosen && styles.skuTextChosen]}>{item.showName}</AppText>
            </Tappable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The buttons have a fixed height and no width, so they are as wide as their names and wrap onto
 * further lines with a gap of 10. The info column takes the width left beside the 57-wide picture,
 * whose background colour shows until the image is drawn. The chosen text style comes last in its
 * array, so its white overrides the normal text colour.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: 4, paddingBottom: 14, borderBottomWidth: 0.5, borderBottomColor: colors.hairline },
  top: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 57, height: 57, borderRadius: 2, backgroundColor: colors.background },
  info: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  price: { color: colors.error, fontSize: 16, fontWeight: '700' },
  figure: { fontSize: 30 },
  guide: { marginLeft: 8, color: colors.textSecondary, fontSize: 13, textDecorationLine: 'line-through' },
  tags: { marginTop: 4, fontSize: 12 },
  skus: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 14 },
  sku: { paddingHorizontal: 14, height: 32, borderRadius: 4, justifyContent: 'center' },
  skuChosen: { backgroundColor: colors.error },
  skuOther: { backgroundColor: 'rgba(0,0,0,0.08)' },
  skuText: { fontSize: 14, color: colors.text },
  skuTextChosen: { color: '#FFFFFF' },
});
