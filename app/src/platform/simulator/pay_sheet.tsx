/*
 * Shows an order for payment and turns the pressed button into one answer for the caller. The
 * order is loaded on mount; a press then settles it with the sandbox where the choice asks for
 * that, and `onAnswer` follows. `view` tracks the loading, `busy` the settlement, and together
 * they decide which buttons can be pressed. The brand changes only the looks and the list of
 * choices, not this flow.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { simColors } from './sim_colors';
import { payBrandLooks } from './pay_brands';
import { cancelChoice, payChoices, type PayChoice, type PayChoiceId } from './pay_choices';
import { PayOrderSummary } from './pay_order_summary';
import { fetchPayView, settlePayment, type PayView } from './pay_view';
import { SandboxBadge } from './sandbox_badge';
import { SimButton } from './sim_button';
import type { PayBrand } from './pay_choices';

/**
 * `onAnswer` ends the sheet's work: the caller is expected to take the sheet away then, since
 * `busy` stays set and no further press is accepted.
 */
interface Props {
  brand: PayBrand;
  orderNo: string;
  onAnswer: (choice: PayChoiceId) => void;
}

/**
 * The simulated payment app. A choice is answered only after the sandbox has
 * settled the order, as the real app answers after its server; a cancel
 * always answers, so the user can always leave.
 */
export function PaySheet({ brand, orderNo, onAnswer }: Props) {
  const look = payBrandLooks[brand];
  const choices = payChoices[brand];
  // Only a change of this number matters: 重新加载 raises it, which runs the loading effect again for
  // the same order.
  const [attempt, setAttempt] = useState(0);
  // Either a state word or the order itself, so the sheet cannot be failed and loaded at once.
  const [view, setView] = useState<PayView | 'loading' | 'failed'>('loading');
  // Holds the choice being settled and not just a flag, so the spinner shows on the pressed button
  // alone.
  const [busy, setBusy] = useState<PayChoiceId | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Cleanup clears `live` on unmount, on a new order and on a retry, so a late reply from an
  // earlier request cannot overwrite the current view.
  useEffect(() => {
    let live = true;
    // Takes down the failure message, or the previous order, before the new request.
    setView('loading');
    fetchPayView(orderNo).then(
      (loaded) => live && setView(loaded),
      (failure: unknown) => {
        console.warn('pay view failed', failure);
        if (live) setView('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [orderNo, attempt]);

  const choose = async (choice: PayChoice) => {
    // The pressed button is not part of the `disabled` condition below, so a second tap on it is
    // dropped here.
    if (busy) return;
    setBusy(choice.id);
    setError(null);
    try {
      // Choices with a null `settle`, such as 网络异常 6002, send nothing and answer at once.
      if (choice.settle) await settlePayment(orderNo, choice.settle);
    } catch (failure) {
      console.warn('settlement failed', failure);
      // A failed settlement keeps the sheet open and frees the buttons for another try. Cancel
      // falls through to the answer instead: after an HTTP 500, 确认支付 shows the message, while 取消
      // still answers `cancel`.
      if (choice.id !== cancelChoice.id) {
        setBusy(null);
        setError('沙箱结算失败，请重试');
        return;
      }
    }
    onAnswer(choice.id);
  };

  // The two other states are strings, so this test is enough, and it also narrows `view` to the
  // order in the markup below.
  const loaded = typeof view === 'object';
  // Disabled follows two rules: during a settlement every other button is off, and without a
  // loaded order everything but cancel is off. While loading, 确认支付 is therefore disabled and 取消 is
  // not; with `busy` at `fail`, both are.
  const button = (
    choice: PayChoice,
    variant: 'solid' | 'outline',
    color: string,
    style?: object,
    compact = false,
  ) => (
    <SimButton
      key={choice.id}
      label={choice.label}
      color={color}
      variant={variant}
      compact={compact}
      busy={busy === choice.id}
      disabled={(busy !== null && busy !== choice.id) || (!loaded && choice.id !== cancelChoice.id)}
      onPress={() => void choose(choice)}
      style={style}
    />
  );
  // Position decides the look: the first main choice becomes the large solid button and the rest
  // share the outlined row, so reordering `payChoices` changes which one stands out.
  const [confirm, ...others] = choices.main;

  // The ✕ runs `cancelChoice` and does not merely hide the sheet, so closing also settles and
  // answers. The 其他结果 block appears only for a brand with extra choices.
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} role="dialog" aria-modal aria-label={look.title} accessibilityViewIsModal>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={12}
            disabled={busy !== null}
            onPress={() => void choose(cancelChoice)}
            style={styles.close}
          >
            <AppText style={styles.closeMark}>✕</AppText>
          </Pressable>
          <AppText style={[styles.title, { color: look.color }]}>{look.title}</AppText>
          <View style={styles.side}>
            <SandboxBadge />
          </View>
        </View>

        {view === 'loading' && (
          <View style={styles.state}>
            <ActivityIndicator color={look.color} />
            <AppText style={styles.stateText}>订单信息加载中...</AppText>
          </View>
        )}
        {view === 'failed' && (
          <View style={styles.state}>
            <AppText style={styles.stateText}>订单信息加载失败</AppText>
            <SimButton
              label="重新加载"
              color={look.color}
              variant="text"
              onPress={() => setAttempt((n) => n + 1)}
            />
          </View>
        )}
        {loaded && <PayOrderSummary view={view} look={look} />}

        {error !== null && <AppText style={styles.error}>{error}</AppText>}
        <View style={styles.actions}>
          {confirm && button(confirm, 'solid', look.color)}
          <View style={styles.row}>
            {others.map((c) =>
              button(c, 'outline', c.id === 'fail' ? simColors.error : simColors.secondary, styles.cell),
            )}
          </View>
          {choices.extra.length > 0 && (
            <>
              <AppText style={styles.extraCaption}>其他结果</AppText>
              <View style={styles.row}>
                {choices.extra.map((c) => button(c, 'outline', look.color, styles.cell, true))}
              </View>
            </>
          )}
        </View>
        <AppText style={styles.footnote}>沙箱环境模拟支付，不会产生真实扣款</AppText>
      </View>
    </View>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge and, in windows wider than 480, centres it. The
 * fixed `state` height gives loading and failed the same space, so the buttons do not jump between
 * them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  sheet: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  // Both sides equally wide, so the title sits in the middle.
  close: { width: 72, height: 28, justifyContent: 'center' },
  side: { width: 72, alignItems: 'flex-end' },
  closeMark: { fontSize: 18, color: simColors.secondary },
  title: { fontSize: 17, fontWeight: '600' },
  state: { height: 180, alignItems: 'center', justifyContent: 'center', gap: 10 },
  stateText: { fontSize: 14, color: simColors.secondary },
  error: { color: simColors.error, fontSize: 13, textAlign: 'center', marginTop: 12 },
  actions: { marginTop: 16, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  extraCaption: { fontSize: 12, color: simColors.secondary, marginTop: 4 },
  footnote: { fontSize: 11, color: simColors.muted, textAlign: 'center', marginTop: 16 },
});
