/*
 * Draws a card with a warning icon, a heading and one paragraph per deletion condition. The texts
 * come from the shared list, so the card follows any change made there.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { IconColor } from '@/ui/widgets/icon_font';
import { destroyConditions } from '../types/destroy_texts';

const WARNING_GLYPH = 58954;

/** The card of conditions an account must meet to be deleted. */
export const _DestroyConditions = function DestroyConditions() {
  // The texts carry their own numbering and also serve as React keys, so no two conditions may be
  // worded the same.
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <IconColor code={WARNING_GLYPH} size={22} />
        <AppText style={styles.title} accessibilityRole="header">
          申请注销岚途通账号
        </AppText>
      </View>
      {destroyConditions.map((condition) => (
        <AppText key={condition} style={styles.condition}>
          {condition}
        </AppText>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 8, backgroundColor: colors.surface },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { marginLeft: 8, fontSize: 16, fontWeight: '600', color: colors.text },
  condition: { marginTop: 12, fontSize: 14, lineHeight: 22, color: colors.text },
});
