/*
 * Reads the current card from the flow bloc, has cardStatusView turn it into a text, a colour and
 * an optional action, and wraps the text according to that action. One text element is built first
 * and used in every case, so colour and test id stay the same whether it is plain, tappable or
 * inside a tooltip.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { useRouter } from '@/routes/router_context';
import { FlowCardSelector } from '@/states/flow/flow_selector';
import { openAuthCard } from '../auth_card/auth_card';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { cardStatusView, STATUS_GREY } from '../types/card_status_view';
import { StatusTooltip } from '../widgets/status_tooltip';
import { FlowBlocKey } from '@/states/container_keys';

const INFO_GLYPH = 59003;

/** "卡板状态：" and the card's status, which may lead to authentication or explain a shut-down. */
export const _CardStatus = memo(function CardStatus() {
  const router = useRouter();
  const card = useBlocSelector(useBloc(FlowBlocKey), FlowCardSelector);
  // Called even while there is no card, so cardStatusView has to give a text and a colour for
  // undefined as well.
  const status = cardStatusView(card);
  const text = (
    <AppText style={[styles.status, { color: status.color }]} testID="card-status">
      {status.text}
    </AppText>
  );
  // Plain text is the fallback for a status without an action, and also for one with an action but
  // no card to act on.
  let shown = text;
  if (status.action === 'authenticate' && card) {
    // The dot is decided apart from the action, so a status can be tappable without showing one.
    shown = (
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={status.text}
        onPress={() => openAuthCard(router, card)}
      >
        {text}
        {status.dot && <View style={styles.dot} testID="status-dot" />}
      </Tappable>
    );
  } else if (status.action === 'tooltip' && card) {
    // The serial number as key gives each card its own tooltip instance, so state held for one
    // card does not carry over to the next. A missing remark is shown as 未知.
    shown = (
      <StatusTooltip key={card.serialNum} message={card.disableRemark ?? '未知'}>
        <View style={styles.row}>
          {text}
          <View style={styles.info}>
            <IconMonochrome code={INFO_GLYPH} size={14} color={status.color} />
          </View>
        </View>
      </StatusTooltip>
    );
  }
  return (
    <View style={styles.row}>
      <AppText style={styles.caption}>卡板状态：</AppText>
      {shown}
    </View>
  );
});

/**
 * The dot is 6 wide with right set to -6, so it starts where the wrapped text ends and covers none
 * of it. A radius of 3, half its size, makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: STATUS_GREY, fontSize: 13 },
  status: { fontSize: 13, fontWeight: '500' },
  dot: {
    position: 'absolute',
    top: -2,
    right: -6,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#FF3535',
  },
  info: { marginLeft: 3 },
});
