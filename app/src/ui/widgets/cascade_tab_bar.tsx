/*
 * Draws the row of level tabs and the close button above a cascade. It keeps no selection of its
 * own: the owner passes the captions and the selected index, and hears of taps through the
 * callbacks. Its only behaviour is to scroll to the last tab when the captions change.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { AppText } from './app_text';
import { IconMonochrome } from './icon_font';

interface Props {
  /**
   * One per level, from the top down; selected and the index given to onSelect are positions in
   * this array.
   */
  captions: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  onClose: () => void;
}

const CLOSE_GLYPH = 58911;

/** One tab per level, scrolling sideways when they do not fit, and the close button at the right. */
export function CascadeTabBar({ captions, selected, onSelect, onClose }: Props) {
  const scroller = useRef<ScrollView>(null);
  // The owner may pass a new array on each render, so the effect depends on the content instead.
  // The separator keeps different splits apart: without it ['a', 'bc'] and ['ab', 'c'] would give
  // the same key.
  const levelsKey = captions.join('\u0000');
  // Runs on mount and when a caption is added, removed or renamed. Merely selecting another tab
  // leaves the key as it was, so tapping an early tab does not scroll the row away from it.
  useEffect(() => {
    // After the new tabs are laid out, bring the deepest one into view.
    const frame = requestAnimationFrame(() => scroller.current?.scrollToEnd({ animated: true }));
    // Drops a scroll still waiting when the captions change again or the bar goes away.
    return () => cancelAnimationFrame(frame);
  }, [levelsKey]);
  return (
    <View style={styles.header}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabs}
        accessibilityRole="tablist"
      >
        {captions.map((caption, i) => {
          const active = i === selected;
          return (
            <Tappable
              key={i}
              accessibilityRole="tab"
              accessibilityLabel={caption}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => onSelect(i)}
              style={styles.tab}
            >
              <AppText style={[styles.caption, active && styles.active]} numberOfLines={1}>
                {caption}
              </AppText>
              {active && <View style={styles.underline} />}
            </Tappable>
          );
        })}
      </ScrollView>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <IconMonochrome code={CLOSE_GLYPH} size={16} color={colors.textSecondary} />
      </Tappable>
    </View>
  );
}

/**
 * The underline's side insets equal the tab's horizontal padding, so it spans exactly the
 * caption's width; change both together. Header, tab and close button share the height of 48.
 */
const styles = StyleSheet.create({
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  tabs: { flex: 1 },
  tab: { height: 48, paddingHorizontal: 14, justifyContent: 'center' },
  caption: { fontSize: 15, color: colors.text },
  active: { color: colors.accent, fontWeight: '500' },
  underline: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 0,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.accent,
  },
  close: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
});
