/*
 * Draws a small table of package volume, list price and price after the coupon. discountRows works
 * out the texts and this component only lays them out. When there are no rows it renders nothing,
 * so the heading never stands over an empty table.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { discountRows } from '@/domain/balance_offers';
import type { ActivityPolicyDomain } from '@/data/source/network/models/activity_policy_domain';
import type { FlowPackageDomain } from '@/data/source/network/models/flow_package_domain';
import { AppText } from '@/ui/widgets/app_text';

interface Props {
  packages: readonly FlowPackageDomain[];
  /** The selected activity's policies. */
  policies: readonly ActivityPolicyDomain[];
}

/** What the basic packages cost with the activity's first coupon. */
function BalanceDiscount({ packages, policies }: Props) {
  // For a basic package of 2048 at 39 and policies [7, 0] and [1, 5], the row reads 2.0GB, 39.00元
  // and 34.00元: the coupon of the earliest period counts, wherever it stands in the list. Rows are
  // keyed by position, which is enough because they hold no state.
  const rows = discountRows(packages, policies);
  if (rows.length === 0) return null;
  return (
    <View>
      <AppText style={styles.heading} accessibilityRole="header">
        订购可享优惠
      </AppText>
      <View style={styles.table}>
        <View style={[styles.row, styles.headRow]}>
          {['套餐', '原价', '折后'].map((title) => (
            <AppText key={title} style={[styles.cell, styles.headCell]}>
              {title}
            </AppText>
          ))}
        </View>
        {rows.map((row, i) => (
          <View key={i} style={[styles.row, i > 0 && styles.line]}>
            <AppText style={styles.cell}>{row.volume}</AppText>
            <AppText style={[styles.cell, styles.listPrice]}>{row.listPrice}</AppText>
            <AppText style={[styles.cell, styles.discounted]}>{row.discounted}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

export { BalanceDiscount as _BalanceDiscount };

/**
 * The table's hidden overflow clips the tinted head row to the rounded corners.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', color: colors.text, marginBottom: 10 },
  table: { backgroundColor: colors.surface, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  headRow: { backgroundColor: colors.accentSoft, height: 40 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: colors.text },
  headCell: { fontSize: 13, color: colors.textSecondary },
  listPrice: { color: colors.textSecondary },
  discounted: { color: colors.error, fontWeight: '700' },
});
