import { StyleSheet, View } from 'react-native';
import { GradientFill } from '@/ui/widgets/gradient_fill';

const TRACK = '#E2EEFC';
const FILL = ['#4A94EB', '#8FDEFF'] as const;

/**
 * The used share of an order, kept within 0…1: the server may report more used
 * than granted, or a negative figure, and the fill must never leave its track.
 */
export function usedFraction(used: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(used)) return 0;
  return Math.min(1, Math.max(0, used / total));
}

export function UsageBar({ used, total }: { used: number; total: number }) {
  const fraction = usedFraction(used, total);
  return (
    <View style={styles.track} testID="usage-track">
      {fraction > 0 && (
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} testID="usage-fill">
          <GradientFill colors={FILL} style={StyleSheet.absoluteFill} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, overflow: 'hidden' },
});
