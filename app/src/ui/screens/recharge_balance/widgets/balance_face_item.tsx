/*
 * Draws a small tile with the sale price as its big figure, a line of text and a call to action.
 * The whole tile is one button, and the caller decides what `onTap` starts.
 */
import { View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import type { RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import { AppText } from '@/ui/widgets/app_text';
import { tileStyles } from './tile_styles';
import { TicketFigure } from './ticket_figure';

/** A plain top-up offer: its price, and a tap pays for it. */
export function BalanceFaceItem({
  face,
  width,
  onTap,
}: {
  face: RechargeFaceDomain;
  /**
   * Set by the parent, since the shared tile style has no width of its own.
   */
  width: number;
  onTap: () => void;
}) {
  // The default line stands in for a null or undefined description; an empty string would be shown
  // as it is.
  return (
    <Tappable accessibilityRole="button" onPress={onTap} style={[tileStyles.tile, { width }]}>
      <TicketFigure yuan={face.saleAmount} color={colors.text} />
      <AppText style={tileStyles.line} numberOfLines={1}>
        {face.faceDesc ?? '即时到账'}
      </AppText>
      <View style={tileStyles.dots} />
      <AppText style={[tileStyles.action, { color: colors.accent }]}>立即充值</AppText>
    </Tappable>
  );
}
