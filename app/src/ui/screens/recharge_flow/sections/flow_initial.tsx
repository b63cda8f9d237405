/*
 * Draws a static arrangement of shimmer blocks: a card with one wide and two half blocks, a row of
 * three tabs and a list of packages. It reads no state and starts no load, so it stays until its
 * parent swaps it out.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { ShimmerBlock, type ShimmerLook } from '@/ui/widgets/shimmer';

/**
 * The values serve only as React keys; the length of the array sets how many package blocks are
 * drawn.
 */
const PACKAGE_PLACEHOLDERS = [0, 1, 2, 3];
/**
 * Shared by all blocks and kept outside the component, so each render passes the same object.
 */
const LOOK: ShimmerLook = { color: '#E9ECF1', radius: 8, band: 120, peak: 0.7, duration: 1200 };

/** The first load's skeleton, in the shape of the loaded page; no texts. */
export const _FlowInitial = function FlowInitial() {
  return (
    <View style={styles.page} role="progressbar" accessibilityLabel="加载中" testID="flow-initial">
      <View style={styles.card}>
        <ShimmerBlock look={LOOK} style={styles.wide} />
        <View style={styles.row}>
          <ShimmerBlock look={LOOK} style={styles.half} />
          <ShimmerBlock look={LOOK} style={styles.half} />
        </View>
      </View>
      <View style={[styles.row, styles.tabs]}>
        <ShimmerBlock look={LOOK} style={styles.third} />
        <ShimmerBlock look={LOOK} style={styles.third} />
        <ShimmerBlock look={LOOK} style={styles.third} />
      </View>
      {PACKAGE_PLACEHOLDERS.map((i) => (
        <ShimmerBlock look={LOOK} key={i} style={styles.package} />
      ))}
    </View>
  );
};

/**
 * The heights are fixed, so a change to the loaded page has to be copied here by hand. The card,
 * for example, comes to 16 + 28 + 16 + 56 + 16 = 132 points.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  card: { padding: 16, borderRadius: 8, backgroundColor: colors.surface, gap: 16 },
  wide: { height: 28 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, height: 56 },
  tabs: { marginTop: 20, marginBottom: 12 },
  third: { flex: 1, height: 24 },
  package: { height: 96, marginBottom: 8 },
});
