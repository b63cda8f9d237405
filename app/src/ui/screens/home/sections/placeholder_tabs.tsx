/*
 * Builds simple full-page tabs: a title bar over a card with an icon, a line of its own and a
 * fixed note. `placeholderTab` takes the varying parts once and returns a component that closes
 * over them, so the result needs no props and can serve as a tab screen. The top inset is read
 * inside the component, because hooks work only during a render.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { IconColor } from '@/ui/widgets/icon_font';
import { AppText } from '@/ui/widgets/app_text';

/**
 * Stand-ins for the tabs that later work builds (market, service, mine);
 * each says on screen that its part is still being built.
 */
function placeholderTab(title: string, glyph: number, soon: string) {
  // The component's identity is fixed by the factory call. Calling the factory during a render
  // would give React a new type each time and remount the tab.
  return function PlaceholderTab() {
    const { top } = useSafeAreaInsets();
    return (
      <View style={[styles.page, { paddingTop: top }]}>
        <View style={styles.bar}>
          <AppText accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
        </View>
        <View style={styles.body}>
          <View style={styles.card}>
            <View style={styles.mark}>
              <IconColor code={glyph} size={36} />
            </View>
            <AppText style={styles.soon}>{soon}</AppText>
            <AppText style={styles.note}>这部分功能正在建设中，敬请期待。</AppText>
          </View>
        </View>
      </View>
    );
  };
}

/**
 * Uses the same title and glyph as the selected fourth item of the bottom bar.
 */
export const _MineTabPlaceholder = placeholderTab('我的', 58885, '个人中心即将上线');

/**
 * `mark` is a circle because its radius of 36 is half its side of 72.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '500' },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  card: {
    alignItems: 'center',
    paddingVertical: 40,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  mark: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
    marginBottom: 20,
  },
  soon: { fontSize: 17, fontWeight: '600' },
  note: { marginTop: 8, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
});
