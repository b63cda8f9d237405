import { StyleSheet } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useService } from '@/core/bloc/use_bloc';
import { AppText } from '@/ui/widgets/app_text';
import type { BrokerAction } from '../types/broker_row';

/**
 * The small outlined pill at the end of a row; a disabled one keeps its colour. One that is only
 * waiting is outlined in dashes, so it does not pass for "可提现", and a tap says what it waits for.
 */
export function BrokerButton({ action, onPress }: { action: BrokerAction; onPress: () => void }) {
  const { caption, color, opacity, enabled, reason } = action;
  const explain = !enabled && reason !== undefined;
  const loading = useService(LoadingOverlay);
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityHint={reason}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      // Still pressable when it has a reason to tell; set, this would also clear the state above.
      disabled={enabled || explain ? undefined : true}
      onPress={enabled ? onPress : () => reason && loading.toast(reason)}
      hitSlop={6}
      style={[styles.pill, { borderColor: color, opacity }, explain && styles.waiting]}
    >
      <AppText style={[styles.caption, { color }]}>{caption}</AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 64,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { borderStyle: 'dashed' },
  caption: { fontSize: 13 },
});
