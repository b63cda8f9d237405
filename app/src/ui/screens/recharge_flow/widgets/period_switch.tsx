/*
 * Draws two tabs and reports the position of the one pressed. It keeps no selection of its own, so
 * a press changes the filled segment only once the parent passes the new `index` back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';

/**
 * The positions are what `index` and `onChange` carry: 0 for "本期", 1 for "下期". The labels also
 * serve as React keys, so they must differ.
 */
const SEGMENTS = ['本期', '下期'] as const;

/** The two-segment switch over the figure pages; the selected segment is filled. */
export const PeriodSwitch = memo(function PeriodSwitch({
  index,
  onChange,
}: {
  index: number;
  /**
   * Also called when the selected segment is pressed again.
   */
  onChange: (index: number) => void;
}) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {SEGMENTS.map((label, i) => {
        // One flag drives the fill, the label colour and `aria-selected`, so the look and the
        // announced state agree.
        const selected = i === index;
        return (
          <Tappable
            key={label}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={label}
            onPress={() => onChange(i)}
            style={[styles.segment, selected && styles.selected]}
          >
            <AppText style={[styles.label, selected && styles.selectedLabel]}>{label}</AppText>
          </Tappable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 2, borderRadius: 15, backgroundColor: colors.accentSoft },
  segment: {
    height: 26,
    paddingHorizontal: 16,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.accent },
  label: { color: colors.accent, fontSize: 13 },
  selectedLabel: { color: '#FFFFFF', fontWeight: '500' },
});
