/*
 * Draws the gift variant of the small offer tile. It starts from the shared tile styles and lays
 * its own colours over them, with a gradient tab in the top left corner. The big figure is the
 * gift, so the price to pay shows only in the line below, and only when the offer has no
 * description.
 */
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { tileAmountText } from '@/domain/balance_offers';
import type { RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import { AppText } from '@/ui/widgets/app_text';
import { GradientFill } from '@/ui/widgets/gradient_fill';
import { tileStyles } from './tile_styles';
import { TicketFigure } from './ticket_figure';

const GIFT_RED = '#F34A33';

/** An offer that comes with a gift: the gift is the big figure. */
export function BalanceGiftItem({
  face,
  width,
  onTap,
}: {
  face: RechargeFaceDomain;
  width: number;
  onTap: () => void;
}) {
  // Style order matters: the local tile style comes after the shared one, so its tinted background
  // wins, and the width comes last.
  return (
    <Tappable accessibilityRole="button" onPress={onTap} style={[tileStyles.tile, styles.tile, { width }]}>
      <View style={styles.tab}>
        <GradientFill colors={[colors.promoStart, colors.promoEnd]} style={StyleSheet.absoluteFill} />
        <AppText style={styles.tabText}>限时赠送</AppText>
      </View>
      <TicketFigure yuan={face.giftAmount} color={GIFT_RED} />
      <AppText style={tileStyles.line} numberOfLines={1}>
        {face.faceDesc ?? `充值${tileAmountText(face.saleAmount)}元`}
      </AppText>
      <View style={[tileStyles.dots, styles.dots]} />
      <AppText style={[tileStyles.action, { color: GIFT_RED }]}>立即参与</AppText>
    </Tappable>
  );
}

/**
 * The tab sits outside the normal flow and moves nothing else. Clipping on the tile trims its
 * outer corner to the tile's radius of 8, and clipping on the tab does the same for the gradient
 * in its lower right corner.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: '#FFF7F3', borderWidth: 1, borderColor: '#FFD9CC', overflow: 'hidden' },
  tab: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  tabText: { color: '#FFFFFF', fontSize: 10, fontWeight: '500' },
  dots: { borderColor: '#FFC9B8' },
});
