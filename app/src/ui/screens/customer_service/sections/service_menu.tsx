/*
 * Shows three dots that open a small card of actions in a transparent modal. One `open` flag
 * governs it: the dots flip it, while the full-size area behind the card, the system's close
 * request and both entries set it to false. The complaint entry also moves on to another page.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { UserComplaintScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { AppText } from '@/ui/widgets/app_text';
import { TouchArea } from '@/ui/widgets/touch_area';

/** The app bar's "more" button and the small menu it opens: "投诉" and "取消". */
export const _ServiceMenu = function ServiceMenu() {
  const [open, setOpen] = useState(false);
  const router = useRouter();
  // The modal is laid out apart from the app bar, so the card cannot take its place from the
  // button. It hangs 50 points below the top inset: an inset of 47 puts it at 97.
  const { top } = useSafeAreaInsets();
  return (
    <>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="更多操作"
        hitSlop={10}
        onPress={() => setOpen((o) => !o)}
        style={styles.more}
      >
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.dot} />
        ))}
        <TouchArea />
      </Tappable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label="更多操作"
      >
        <Tappable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="关闭菜单"
          onPress={() => setOpen(false)}
        />
        <View style={[styles.menu, { top: top + 50 }]} accessibilityRole="menu">
          <Entry
            label="投诉"
            onPress={() => {
              // The menu closes before the push; left open, the modal would stay above the page
              // being opened.
              setOpen(false);
              void router.push(UserComplaintScreenRoute());
            }}
          />
          <View style={styles.line} />
          <Entry label="取消" onPress={() => setOpen(false)} />
        </View>
      </Modal>
    </>
  );
};

/**
 * One row of the card. The style is a function so that the row can change its background while it
 * is held down.
 */
function Entry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Tappable
      accessibilityRole="menuitem"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <AppText style={styles.entryText}>{label}</AppText>
    </Tappable>
  );
}

/**
 * The `shadow` properties draw the card's shadow on iOS and `elevation` draws it on Android, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  more: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center', gap: 3 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.text },
  menu: {
    position: 'absolute',
    right: 12,
    width: 120,
    borderRadius: 8,
    backgroundColor: colors.surface,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  entry: { paddingVertical: 12, alignItems: 'center' },
  pressed: { backgroundColor: colors.background },
  entryText: { fontSize: 15, color: colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginHorizontal: 12 },
});
