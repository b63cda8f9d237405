/*
 * Renders one row of the invitation list from an order. The wording of the second line and the
 * state of the button are derived on each render by brokerDetail and brokerAction, and the single
 * piece of local state is whether the order number is shown. Tapping the second line flips that
 * state; pressing the button of a ready row hands the whole order to onWithdraw.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { yuanText } from '@/domain/money';
import type { InviteOrderDomain } from '@/data/source/network/models/invite_order_domain';
import { AppText } from '@/ui/widgets/app_text';
import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';
import { brokerAction, brokerDetail } from '../types/broker_row';
import { BrokerButton } from './broker_button';

/**
 * These codes index glyphs of the app's icon font, so they have to change together with that font.
 */
const DEFAULT_AVATAR_GLYPH = 58947;
const ORDER_NO_SHOWN_GLYPH = 58960;
const ORDER_NO_HIDDEN_GLYPH = 58959;
/**
 * Shared by the box and the fallback glyph so both keep one size; half of it, 20, makes the box a
 * circle.
 */
const AVATAR = 40;

interface Props {
  order: InviteOrderDomain;
  /** Opens the withdrawal of a ready row. */
  onWithdraw: (order: InviteOrderDomain) => void;
}

/** One invited user: avatar, name and commission, activation or order number, and the withdrawal button. */
export const BrokerItem = memo(function BrokerItem({ order, onWithdraw }: Props) {
  // Kept per row, so revealing one order number leaves the other rows alone. It starts hidden
  // again after a remount.
  const [showOrderNo, setShowOrderNo] = useState(false);
  // The day count is fixed at render time: an order activated 2.5 days ago reads 已激活2天. Because of
  // memo, a parent render with the same order and callback does not refresh it.
  const detail = brokerDetail(order, showOrderNo, new Date());
  // BrokerButton calls the onPress below just for an enabled action, so a waiting row shows its
  // reason and a withdrawn one does nothing; onWithdraw needs no check here.
  const action = brokerAction(order);
  return (
    <View style={styles.row}>
      {order.headImg ? (
        <Image source={{ uri: order.headImg }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.avatar}>
          <IconColor code={DEFAULT_AVATAR_GLYPH} size={AVATAR} />
        </View>
      )}
      <View style={styles.middle}>
        <View style={styles.line}>
          <AppText style={styles.name} numberOfLines={1}>
            {order.nickname ?? '***'}
          </AppText>
          <AppText style={styles.amount}>{yuanText(order.rmdBroker)}</AppText>
        </View>
        <Tappable
          style={[styles.line, styles.detailLine]}
          accessibilityRole="button"
          accessibilityLabel={`${detail}，${showOrderNo ? '显示激活信息' : '显示订单号'}`}
          hitSlop={6}
          onPress={() => setShowOrderNo((on) => !on)}
        >
          <AppText style={styles.detail} numberOfLines={1}>
            {detail}
          </AppText>
          <IconMonochrome
            code={showOrderNo ? ORDER_NO_SHOWN_GLYPH : ORDER_NO_HIDDEN_GLYPH}
            size={14}
            color={colors.textSecondary}
          />
        </Tappable>
      </View>
      <BrokerButton action={action} onPress={() => onWithdraw(order)} />
    </View>
  );
});

/**
 * The name may shrink while the amount may not, so a long nickname is cut with an ellipsis before
 * the commission loses space.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  name: { flexShrink: 1, fontSize: 15, color: colors.text, fontWeight: '500' },
  amount: { marginLeft: 8, fontSize: 15, color: colors.error, fontWeight: '600' },
  detailLine: { marginTop: 6 },
  detail: { flexShrink: 1, marginRight: 4, fontSize: 13, color: colors.textSecondary },
});
