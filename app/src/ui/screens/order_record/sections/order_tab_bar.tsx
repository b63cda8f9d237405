/*
 * Draws a row of equally wide tabs and reports a press by its position. It holds no state: the
 * parent owns the index, so a press becomes visible only when the parent passes the new index
 * back. Captions double as React keys and must differ within one list.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/ui/widgets/app_text';
import type { _TabItem } from '../types/tab_item';

interface Props {
  tabs: readonly _TabItem[];
  /**
   * Counted from 0; a value outside the list matches no tab, so none is underlined.
   */
  index: number;
  /**
   * Also called when the selected tab is pressed again, so the parent must accept an unchanged
   * index.
   */
  onSelect: (index: number) => void;
}

export const _OrderTabBar = function OrderTabBar({ tabs, index, onSelect }: Props) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.caption}
            accessibilityRole="tab"
            aria-selected={selected}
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
};

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingHorizontal: 24, paddingVertical: 16 },
  tab: { flex: 1, alignItems: 'stretch' },
  caption: { fontSize: 18, color: '#808080', textAlign: 'center' },
  selected: { color: '#000000', fontWeight: '600' },
  underline: { height: 2, marginHorizontal: 44, marginTop: 6, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '#000000' },
});
