/*
 * Sets a label on the left and a selectable value on the right.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';

/** One label–value line of an order's detail. */
export function FlowRecordDetailField({ label, value }: { label: string; value: string }) {
  // The colon is added here, so callers pass the label without one.
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>{`${label}：`}</AppText>
      <AppText style={styles.value} selectable>
        {value}
      </AppText>
    </View>
  );
}

/**
 * A long value shrinks and wraps, and flex-start keeps the label level with its first line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  label: { fontSize: 14, color: colors.textSecondary },
  value: { flexShrink: 1, marginLeft: 16, fontSize: 14, textAlign: 'right' },
});
