/*
 * Shows a bordered button and, under it, a note that the offer cannot be joined again once given
 * up. The tap calls `onGiveUp` at once, so a confirmation, if wanted, belongs to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { SecondaryButton } from '@/ui/widgets/buttons';

/** The way out for a card that need not pre-store. */
function GiveUpArea({ onGiveUp }: { onGiveUp: () => void }) {
  return (
    <View style={styles.area}>
      <SecondaryButton
        onPressed={onGiveUp}
        side={{ width: 1, color: '#C9CDD4' }}
        child={<AppText style={styles.caption}>忍痛放弃</AppText>}
      />
      <AppText style={styles.note}>新用户专享优惠，放弃后将不能再次参与</AppText>
    </View>
  );
}

export { GiveUpArea as _GiveUpArea };

/**
 * Stretching lets the button take the width left inside the side padding.
 */
const styles = StyleSheet.create({
  area: { marginTop: 8, paddingHorizontal: 24, alignItems: 'stretch' },
  caption: { fontSize: 16, color: colors.textSecondary },
  note: { marginTop: 10, textAlign: 'center', fontSize: 12, color: colors.textMuted },
});
