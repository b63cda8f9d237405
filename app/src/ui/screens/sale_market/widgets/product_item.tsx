/*
 * Draws a product tile with the generic views; a web build resolves the .web sibling in its place,
 * so both must keep the same props and look. The tile is as wide as its caller says and takes its
 * height from its content.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { fixed2 } from '@/domain/money';
import { AppText } from '@/ui/widgets/app_text';
import { tagChips } from '@/ui/widgets/tag_chips';
import { ProductTags } from '@/ui/widgets/product_tag';
import { TileImage } from '@/ui/widgets/tile_image';
import type { ProductItemProps } from './product_item_types';

export type { ProductItemProps } from './product_item_types';

/** A product tile: square picture, tags flowing with the title, price and sales. */
export const ProductItem = memo(function ProductItem({ product, width, onPress }: ProductItemProps) {
  // The product is handed back to onPress here, inside the memo, so a parent can pass one stable
  // callback. An inline function from the parent would defeat the memo.
  return (
    <Tappable
      accessibilityRole="button"
      onPress={() => onPress(product)}
      style={[styles.tile, { width }]}
      testID={`product-${product.saleCode}`}
    >
      <TileImage uri={product.mainImage} width={width} height={width} />
      <View style={styles.body}>
        <AppText style={styles.title} numberOfLines={2}>
          <ProductTags chips={tagChips(product.saleTag)} />
          {product.productTitle}
        </AppText>
        <View style={styles.priceRow}>
          <AppText style={styles.price}>
            ￥<AppText style={styles.figure}>{fixed2(product.salePrice)}</AppText>
          </AppText>
          <AppText style={styles.sales} numberOfLines={1}>
            {product.saleCount}人付款
          </AppText>
        </View>
      </View>
    </Tappable>
  );
});

/**
 * These sizes back productTileHeight: the paddings 8 + 6 + 10 are its 24, and two title lines of
 * 20 take 40 of its 68, leaving 28 for the price row. A change here needs the same change there,
 * or the list estimates wrong heights.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: colors.surface, borderRadius: 4, overflow: 'hidden' },
  body: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 10 },
  title: { color: colors.text, fontSize: 14, lineHeight: 20 },
  priceRow: { marginTop: 6, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  price: { color: colors.error, fontSize: 12, fontWeight: '600' },
  figure: { fontSize: 19 },
  sales: { flexShrink: 1, marginLeft: 6, color: colors.textSecondary, fontSize: 12 },
});
