/*
 * Draws a fixed notice in a bubble, used by `MessageBubble` for a message that holds no text,
 * picture or video.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';

export function UnsupportedMessage() {
  return (
    <View style={styles.bubble}>
      <AppText style={styles.text}>[暂不支持的消息]</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 12, backgroundColor: colors.surface },
  text: { color: colors.textSecondary, fontSize: 14 },
});
