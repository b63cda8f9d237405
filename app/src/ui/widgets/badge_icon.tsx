import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from './app_text';

export interface BadgeIconProps {
  icon: ReactNode;
  /** The badge's text; a plain text is white 13. None (or null) shows no badge at all. */
  count?: ReactNode;
}

/** An icon with a red count badge at its top-start corner. */
export function BadgeIcon({ icon, count }: BadgeIconProps) {
  const plain = typeof count === 'string' || typeof count === 'number';
  // `cond && text` yields false: no badge either.
  const shown = count != null && typeof count !== 'boolean';
  return (
    <View style={styles.anchor}>
      {icon}
      {shown && (
        <View testID="badge" style={styles.badge} pointerEvents="none">
          {plain ? <AppText style={styles.count}>{count}</AppText> : count}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { alignItems: 'flex-start' },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 2,
    paddingVertical: 1,
    borderRadius: 10,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: 13, lineHeight: 16, textAlign: 'center' },
});
