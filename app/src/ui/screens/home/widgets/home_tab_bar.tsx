import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { BadgeIcon } from '@/ui/widgets/badge_icon';
import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';
import { SERVICE_TAB, homeTabItems, type HomeTabItem } from '../home_tabs';

interface Props {
  tabIndex: number;
  unreadCount: number;
  onTap: (index: number) => void;
}

/** The fixed bottom bar: four items, every label shown; the service item carries the unread badge. */
export function HomeTabBar({ tabIndex, unreadCount, onTap }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel="底部导航"
      style={[styles.bar, { paddingBottom: bottom }]}
    >
      {homeTabItems.map((item, index) => (
        <TabItem
          key={item.label}
          item={item}
          selected={index === tabIndex}
          badge={index === SERVICE_TAB && index !== tabIndex && unreadCount >= 1 ? unreadCount : undefined}
          onPress={() => onTap(index)}
        />
      ))}
    </View>
  );
}

interface ItemProps {
  item: HomeTabItem;
  selected: boolean;
  badge: number | undefined;
  onPress: () => void;
}

function TabItem({ item, selected, badge, onPress }: ItemProps) {
  const icon = (
    <View style={styles.iconBox}>
      {selected ? (
        <IconColor code={item.selectedGlyph} size={24} />
      ) : (
        <IconMonochrome code={item.glyph} size={24} color={colors.textSecondary} />
      )}
    </View>
  );
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // react-native-web reads only the aria form.
      aria-selected={selected}
      accessibilityLabel={badge === undefined ? item.label : `${item.label}，${badge}条未读`}
      onPress={onPress}
      style={styles.item}
    >
      <BadgeIcon icon={icon} count={badge} />
      <AppText style={[styles.label, selected ? styles.selected : styles.unselected]}>{item.label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 3 },
  selected: { color: colors.accent },
  unselected: { color: colors.textSecondary },
});
