import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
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
          index={index}
          item={item}
          selected={index === tabIndex}
          badge={index === SERVICE_TAB && index !== tabIndex && unreadCount >= 1 ? unreadCount : undefined}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

interface ItemProps {
  index: number;
  item: HomeTabItem;
  selected: boolean;
  badge: number | undefined;
  onTap: (index: number) => void;
}

/** Memoised: a new unread count redraws the service item alone. */
const TabItem = memo(function TabItem({ index, item, selected, badge, onTap }: ItemProps) {
  const icon = (
    <View style={styles.iconBox}>
      {selected ? (
        <IconColor code={item.selectedGlyph} size={24} />
      ) : (
        <IconMonochrome code={item.glyph} size={24} color={colors.textSecondary} />
      )}
    </View>
  );
  const label = (
    <AppText style={[styles.label, selected ? styles.selected : styles.unselected]}>{item.label}</AppText>
  );
  return (
    <View style={styles.item}>
      <Tappable
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        // react-native-web reads only the aria form.
        aria-selected={selected}
        accessibilityLabel={badge === undefined ? item.label : `${item.label}，${badge}条未读`}
        onPress={() => onTap(index)}
        style={[StyleSheet.absoluteFill, styles.centre]}
      >
        {icon}
        {label}
      </Tappable>
      {badge !== undefined && (
        // Drawn over the tab rather than in it: the tab's own text stays its label, which its
        // name then extends with the count. The hidden label keeps the badge on the icon's corner.
        <View
          style={[StyleSheet.absoluteFill, styles.centre]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <BadgeIcon icon={<View style={styles.iconBox} />} count={badge} />
          <View style={styles.ghost}>{label}</View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  item: { flex: 1, height: 56 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  ghost: { opacity: 0 },
  iconBox: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 3 },
  selected: { color: colors.accent },
  unselected: { color: colors.textSecondary },
});
