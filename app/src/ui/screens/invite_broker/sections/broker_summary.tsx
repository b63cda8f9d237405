/*
 * Shows two money totals side by side, taken from the invite bloc through a selector, with a rules
 * caption below. The component formats the amounts and hands them as text to Figure, which also
 * covers the time when there is no summary.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { yuanText } from '@/domain/money';
import { InviteIndexSelector } from '@/states/invite/invite_selector';
import { AppText } from '@/ui/widgets/app_text';
import { InviteBlocKey } from '@/states/container_keys';

/** The totals card: earned and withdrawn, "--" until a summary has arrived. */
export const _BrokerSummary = function BrokerSummary() {
  const invite = useBloc(InviteBlocKey);
  // The guards below test the summary object and not the amounts, so a total of 0 is still
  // formatted by yuanText; "--" appears just when the summary itself is absent.
  const summary = useBlocSelector(invite, InviteIndexSelector);
  return (
    <View style={styles.card}>
      <AppText style={styles.heading} accessibilityRole="header">
        任务收益
      </AppText>
      <View style={styles.figures}>
        <Figure label="总收益" value={summary && yuanText(summary.benefitTotal)} />
        <View style={styles.divider} />
        <Figure label="已提现" value={summary && yuanText(summary.benefitWithdraw)} />
      </View>
      <View style={styles.hairline} />
      <AppText style={styles.rules}>任务规则</AppText>
    </View>
  );
};

/**
 * Groups label and value into one accessible element, so a screen reader speaks them together,
 * such as "总收益 --". A long amount stays on one line and is shrunk to fit its half of the card.
 */
function Figure({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label} ${value ?? '--'}`}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value ?? '--'}
      </AppText>
    </View>
  );
}

/**
 * Both figures have flex 1, which keeps the divider in the middle whatever the length of the
 * amounts.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 8, backgroundColor: colors.surface },
  heading: { fontSize: 16, fontWeight: '600', color: colors.text },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 16 },
  figure: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: colors.hairline },
  label: { fontSize: 13, color: colors.textSecondary },
  value: { marginTop: 8, fontSize: 26, fontWeight: '700', color: colors.error },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
  rules: { marginTop: 12, fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
});
