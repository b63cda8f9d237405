/*
 * Draws a decorative band 96 points high, filled with BROKER_RED and pinned to the top of its
 * parent. It is absolutely positioned, so it takes no layout space from its siblings, and
 * pointerEvents "none" lets touches through to whatever lies underneath.
 */
import { StyleSheet, View } from 'react-native';

export const BROKER_RED = '#EA5736';

/** The red-orange band under the bar, continuing it behind the summary, with soft light circles. */
export const _BrokerBackground = function BrokerBackground() {
  return (
    <View style={styles.band} pointerEvents="none">
      <View style={[styles.circle, styles.large]} />
      <View style={[styles.circle, styles.small]} />
    </View>
  );
};

/**
 * The negative offsets push the circles past the edges and overflow "hidden" clips them: the large
 * one, 200 high at top -120, shows its lowest 80 points.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 96,
    overflow: 'hidden',
    backgroundColor: BROKER_RED,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.08)' },
  large: { width: 200, height: 200, top: -120, right: -50 },
  small: { width: 110, height: 110, top: 30, left: -40 },
});
