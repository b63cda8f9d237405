/*
 * Renders a row of equally wide tabs and marks the one at the given index. It holds no selection
 * of its own: a press reports the position through the callback, and the mark moves once the
 * parent passes a new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import type { _TabItem } from '../types/tab_item';

interface Props {
  tabs: readonly _TabItem[];
  /**
   * Zero-based position in tabs; a value outside the array leaves every tab unmarked.
   */
  index: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect: (index: number) => void;
}

export function RecordTabBar({ tabs, index, onSelect }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        const selected = i === index;
        // The caption doubles as the React key, so captions must differ within one bar.
        return (
          <Pressable
            key={tab.caption}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <AppText style={[styles.caption, selected && styles.selected]}>{tab.caption}</AppText>
            <View style={[styles.underline, selected && styles.underlineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  caption: { fontSize: 15, color: colors.textSecondary },
  selected: { color: colors.text, fontWeight: '600' },
  underline: { width: 20, height: 3, borderRadius: 1.5, marginTop: 8, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: colors.accent },
});
