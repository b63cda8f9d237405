/*
 * Draws a row of tabs and marks the one at `index`. It keeps no state of its own: a press only
 * calls `onSelect` with the tab's position, and the mark moves when the parent passes the new
 * `index` back.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { AppText } from '@/ui/widgets/app_text';

/** The look of one screen's tab bar: the captions, and the line under the selected one. */
export interface TabBarLook {
  bar: StyleProp<ViewStyle>;
  tab: StyleProp<ViewStyle>;
  caption: StyleProp<TextStyle>;
  /**
   * Laid over `caption`, so it needs only the styles that differ; `underlineOn` works the same way
   * over `underline`.
   */
  selected: StyleProp<TextStyle>;
  underline: StyleProp<ViewStyle>;
  underlineOn: StyleProp<ViewStyle>;
}

interface Props {
  /**
   * They also serve as React keys, so no two tabs may share a caption.
   */
  captions: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  look: TabBarLook;
}

export function PagedTabBar({ captions, index, onSelect, look }: Props) {
  return (
    <View style={look.bar} accessibilityRole="tablist">
      {captions.map((caption, i) => {
        const selected = i === index;
        return (
          <Tappable
            key={caption}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={look.tab}
          >
            <AppText style={[look.caption, selected && look.selected]}>{caption}</AppText>
            <View style={[look.underline, selected && look.underlineOn]} />
          </Tappable>
        );
      })}
    </View>
  );
}
