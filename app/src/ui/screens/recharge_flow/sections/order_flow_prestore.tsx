/*
 * Draws the tappable card that offers a recharge face within the checkout and shows whether it is
 * taken. The component keeps no state: a tap only calls back, and the mark changes once the caller
 * renders it again with a new flag. Title and gift text are both worked out from the same face.
 */
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { prestoreGiftText, prestoreTitle } from '@/domain/prestore';
import type { RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import { AppText } from '@/ui/widgets/app_text';
import { SelectionMark } from '@/ui/widgets/checkout/selection_mark';

const GOLD = '#A0652F';

/** The prestore offer: a top-up paid with this order that takes its gift off the price. */
export const _OrderFlowPrestore = function OrderFlowPrestore(props: {
  face: RechargeFaceDomain;
  /**
   * Drives the accessibility state, the border colour and the mark together, so the three cannot
   * disagree.
   */
  selected: boolean;
  /**
   * Runs on a tap in either state and carries no value, so the owner has to work out the new
   * selection itself.
   */
  onToggle: () => void;
}) {
  const title = prestoreTitle(props.face);
  return (
    <Tappable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={props.selected}
      accessibilityState={{ checked: props.selected }}
      onPress={props.onToggle}
      style={[styles.card, props.selected && styles.cardOn]}
    >
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.caption}>您的专属权益</AppText>
      </View>
      <AppText style={styles.gift}>{prestoreGiftText(props.face)}</AppText>
      <SelectionMark selected={props.selected} />
    </Tappable>
  );
};

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#F6E3C4',
    backgroundColor: '#FFF8EC',
  },
  cardOn: { borderColor: '#F0B463' },
  texts: { flex: 1, gap: 2 },
  title: { color: GOLD, fontSize: 16, fontWeight: '600' },
  caption: { color: '#C89A6A', fontSize: 12 },
  gift: { color: colors.error, fontSize: 14, fontWeight: '500' },
});
