/*
 * Puts a small ticket image beside an amount, centred as a pair, in the colour the tile passes in.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '@/configs/app_images';
import { tileAmountText } from '@/domain/balance_offers';
import { AppText } from '@/ui/widgets/app_text';

/** A tile's big amount behind a small ticket picture. */
export function TicketFigure({ yuan, color }: { yuan: number; color: string }) {
  // A long amount stays on one line and is drawn smaller; `flexShrink` keeps the text within the
  // tile's width, so there is a limit to fit.
  return (
    <View style={styles.row}>
      <Image source={AppImages.backgroundTicket} style={styles.ticket} resizeMode="contain" />
      <AppText style={[styles.figure, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {tileAmountText(yuan)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 6 },
  ticket: { width: 20, height: 18 },
  figure: { fontSize: 26, fontWeight: '700', flexShrink: 1 },
});
