/*
 * Draws one indicator of a refresh list, header or footer, from the state its controller holds.
 * Each controller notification has the view read the snapshot for its kind again; the mode then
 * picks the icon and main text, and the last load time fills the second line. Nothing here changes
 * the controller, so modes move on only through pulls, loads and timers elsewhere.
 */
import { memo, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { indicatorText, messageLine, type IndicatorMode } from './indicator_config';
import type { IndicatorKind, RefreshController } from './refresh_controller';

interface Props {
  controller: RefreshController;
  kind: IndicatorKind;
  /** The modes this copy of the indicator shows; in the others it stays blank. */
  shows: (mode: IndicatorMode) => boolean;
}

/** An indicator's icon, main text and "last loaded" line; re-renders only on its own changes. */
export const IndicatorView = memo(function IndicatorView({ controller, kind, shows }: Props) {
  // The controller replaces a snapshot object instead of changing it in place, so comparing by
  // identity is enough: a footer change leaves the header's object, and this view, alone.
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    () => controller[kind],
    () => controller[kind],
  );
  const { mode, lastLoaded } = snapshot;
  if (mode === 'inactive' || !shows(mode)) return null;
  const config = controller.config(kind);
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <View style={styles.icon}>
        <ModeIcon mode={mode} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.main}>{indicatorText(config, mode)}</AppText>
        <AppText style={styles.message}>{messageLine(config, lastLoaded)}</AppText>
      </View>
      {/* Balances the icon so the texts stay centred. */}
      <View style={styles.icon} />
    </View>
  );
});

function ModeIcon({ mode }: { mode: IndicatorMode }) {
  if (mode === 'ready' || mode === 'processing')
    return <ActivityIndicator size="small" color={colors.textSecondary} />;
  if (mode === 'processed') return <View style={styles.check} />;
  // "noMore" and "failed" get no icon; the fixed-size box around it still holds the space, so the
  // texts do not shift.
  if (mode !== 'drag' && mode !== 'armed') return null;
  // Points down while dragging and up once armed: with a trigger offset of 70, a pull of 69 is
  // still "drag" and 70 is "armed".
  return (
    <View style={[styles.arrow, mode === 'armed' && styles.up]}>
      <View style={styles.stem} />
      <View style={styles.head} />
    </View>
  );
}

const ICON = 20;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  texts: { alignItems: 'center' },
  main: { fontSize: 14, color: colors.textSecondary },
  message: { fontSize: 11, color: colors.textMuted, marginTop: 2 },
  arrow: { width: ICON, height: ICON, alignItems: 'center' },
  up: { transform: [{ rotate: '180deg' }] },
  stem: { position: 'absolute', top: 2, width: 1.5, height: 14, backgroundColor: colors.textSecondary },
  head: {
    position: 'absolute',
    bottom: 4,
    width: 8,
    height: 8,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: colors.textSecondary,
    transform: [{ rotate: '45deg' }],
  },
  check: {
    width: 7,
    height: 12,
    marginBottom: 3,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: colors.accent,
    transform: [{ rotate: '45deg' }],
  },
});
