/*
 * Shows the withdrawal page for one order: the WeChat nickname it goes to, the amount and a
 * confirm button. The nickname comes from the home bloc, while the amount is read from the order
 * given as a prop. Confirming passes the order number to onCommit through a single-flight guard,
 * whose busy flag takes the handler off the button while a commit runs. The page neither closes
 * itself nor shows a result.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { fixed2, yuanText } from '@/domain/money';
import type { InviteOrderDomain } from '@/data/source/network/models/invite_order_domain';
import { CurrentUserSelector } from '@/states/home/home_selector';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { InputItem } from '@/ui/widgets/input_item';
import { useSingleFlight } from '@/ui/widgets/use_single_flight';
import { HomeBlocKey } from '@/states/container_keys';

/**
 * An icon font code, tied to the font that IconMonochrome draws from.
 */
const WECHAT_GLYPH = 58928;

/**
 * The promise from onCommit should settle only when the withdrawal has ended, since the guard
 * follows that promise; settling early would free the button while the request is still under way.
 */
interface Props {
  order: InviteOrderDomain;
  /** Commits the withdrawal of the order; settles when the container is done with it. */
  onCommit: (orderNo: string) => Promise<void>;
}

/**
 * Withdraws one order's whole commission to the user's WeChat. The page stays
 * open; the container shows the outcome. One withdrawal at a time: a second
 * one of the same order would be refused as done and hide the first's result.
 */
export function InviteWithdraw({ order, onCommit }: Props) {
  const home = useBloc(HomeBlocKey);
  const user = useBlocSelector(home, CurrentUserSelector);
  // The bottom inset is added to the 24 points of padding, so an inset of 34 gives 58 and the
  // button can be scrolled clear of the system's home indicator.
  const { bottom } = useSafeAreaInsets();
  // run and busy belong together: run wraps the commit, and busy re-renders the button without a
  // handler.
  const { run, busy } = useSingleFlight();
  // Just the order number is sent, never an amount, which fits a withdrawal of the whole
  // commission.
  const commit = () => run(() => onCommit(order.orderNo));

  return (
    <View style={styles.page}>
      <AppConstants.appBar title="提现" backgroundColor="transparent" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}>
        <View style={styles.target}>
          <IconMonochrome code={WECHAT_GLYPH} size={22} color="#46C365" />
          <AppText style={styles.targetText}>提现至微信</AppText>
          <AppText style={styles.nickname} numberOfLines={1}>
            {user?.nickname || '--'}
          </AppText>
        </View>
        <View style={styles.card}>
          <AppText style={styles.caption}>提现金额</AppText>
          <InputItem
            initialValue={yuanText(order.rmdBroker)}
            minLines={1}
            clearable={false}
            style={styles.amount}
            accessibilityLabel="提现金额"
          />
          <View style={styles.hairline} />
          <AppText style={styles.available}>{`可提现金额￥${fixed2(order.rmdBroker)}`}</AppText>
        </View>
        <PrimaryButton
          style={styles.button}
          onPressed={busy ? undefined : () => void commit()}
          child="确认提现"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The nickname takes the space left by the icon and caption and aligns right, so a long one is cut
 * on its single line instead of pushing them out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  target: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 56,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  targetText: { marginLeft: 10, fontSize: 15, color: colors.text },
  nickname: { flex: 1, marginLeft: 16, textAlign: 'right', fontSize: 14, color: colors.textSecondary },
  card: { marginTop: 12, padding: 16, borderRadius: 8, backgroundColor: colors.surface },
  caption: { marginBottom: 8, fontSize: 14, color: colors.textSecondary },
  amount: { fontSize: 30, color: colors.text, fontWeight: '600' },
  hairline: { height: StyleSheet.hairlineWidth, marginTop: 12, backgroundColor: colors.hairline },
  available: { marginTop: 12, fontSize: 13, color: colors.textSecondary },
  button: { marginTop: 32 },
});
