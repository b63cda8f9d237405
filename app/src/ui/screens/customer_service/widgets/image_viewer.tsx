/*
 * Shows one picture, whole and uncropped, on a black page. The page is a single pressable wired to
 * `onClose`; the mark in the corner is only drawn and takes no touches, so a tap on it counts as a
 * tap on the page.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { IconMonochrome } from '@/ui/widgets/icon_font';

/** The full-screen picture page of a chat image; a tap anywhere closes it. */
export function ImageViewer({ url, onClose }: { url: string; onClose: () => void }) {
  // Keeps the mark clear of the status bar, which stays visible with light content: an inset of 47
  // puts the mark at 59.
  const { top } = useSafeAreaInsets();
  return (
    <Pressable style={styles.page} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭图片">
      <StatusBar style="light" />
      <Image source={{ uri: url }} style={styles.image} resizeMode="contain" accessibilityLabel="查看图片" />
      <View style={[styles.close, { top: top + 12 }]} pointerEvents="none">
        <IconMonochrome code={58911} size={22} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
