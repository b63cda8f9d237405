/*
 * Draws a row of titled steps from the list it is given, with a line before each step but the
 * first; it keeps no state, and each step's `active` flag alone picks its icon, its colour and
 * what a screen reader is told.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from '@/ui/widgets/app_text';
import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';

export interface StepperItem {
  /**
   * Also the React key and the accessibility label, so titles within one list must differ.
   */
  readonly title: string;
  readonly active: boolean;
}

/**
 * Used for the active step through IconColor, while OPEN_GLYPH goes with IconMonochrome. The codes
 * belong to two fonts, so change a code and its component together.
 */
const DONE_GLYPH = 58914;
const OPEN_GLYPH = 58926;
const INACTIVE = 'rgba(0, 0, 0, 0.5)';
const ICON = 24;

/** Steps in one row, each an icon over its title, joined by a light line. */
export function StepperGroup({ items }: { items: readonly StepperItem[] }) {
  return (
    <View style={styles.row} testID="stepper" role="list">
      {items.map((item, i) => (
        <Fragment key={item.title}>
          {i > 0 && <View style={styles.line} />}
          <View
            style={styles.step}
            role="listitem"
            aria-current={item.active ? 'step' : undefined}
            accessibilityState={{ selected: item.active }}
            accessibilityLabel={item.title}
          >
            {/* The two fonts' glyphs differ in line height; a fixed box keeps the titles level. */}
            <View style={styles.icon}>
              {item.active ? (
                <IconColor code={DONE_GLYPH} size={ICON} color={colors.accent} />
              ) : (
                <IconMonochrome code={OPEN_GLYPH} size={ICON} color={INACTIVE} />
              )}
            </View>
            <AppText style={[styles.title, { color: item.active ? colors.accent : INACTIVE }]}>
              {item.title}
            </AppText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * A centred 24-wide icon in a 72-wide step leaves 24 free on each side; the line's margin of -12
 * reaches halfway into that space, leaving a gap of 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { alignItems: 'center', width: 72 },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { marginTop: 6, fontSize: 13 },
  // Level with the middle of the icons.
  line: { flex: 1, height: 1, marginTop: ICON / 2, marginHorizontal: -12, backgroundColor: '#D9D9D9' },
});
