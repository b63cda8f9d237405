/*
 * Opens a dialog entry on the router holding a title, a scrolling text and one button, and hands
 * back the router's promise for it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import type { RootRouter } from '@/routes/root_router';
import { AppText } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons';

/** A system notice in full; only its button closes it. */
export function showNoticeDialog(router: RootRouter, title: string, content: string): Promise<unknown> {
  // With the barrier not dismissible, a tap beside the card does nothing. The title doubles as the
  // entry's label.
  return router.openEntry(
    'Dialog',
    (close) => (
      <View style={styles.card} accessibilityViewIsModal>
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} bounces={false}>
          <AppText style={styles.text}>{content}</AppText>
        </ScrollView>
        <PrimaryButton style={styles.button} onPressed={() => close()} child="知道了" />
      </View>
    ),
    { barrierDismissible: false, label: title },
  );
}

/**
 * Without growth the text area is only as high as a short notice needs; a long one stops at 300
 * points and scrolls, which keeps the title and button in place around it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 30, backgroundColor: colors.surface, borderRadius: 8, overflow: 'hidden' },
  title: {
    marginTop: 28,
    paddingHorizontal: 20,
    textAlign: 'center',
    color: colors.text,
    fontSize: 18,
    fontWeight: '500',
  },
  content: { flexGrow: 0, maxHeight: 300, marginTop: 16, marginBottom: 24 },
  contentInner: { paddingHorizontal: 20 },
  text: { color: colors.textSecondary, fontSize: 14, lineHeight: 22 },
  button: { marginHorizontal: 20, marginBottom: 24 },
});
