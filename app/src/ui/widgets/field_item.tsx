import type { ReactNode } from 'react';
import { StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { AppText } from './app_text';
import { IconMonochrome } from './icon_font';

export type FieldAlignment = 'left' | 'center' | 'right';

export interface FieldItemProps {
  label: string;
  child: ReactNode;
  /** An extra line under the row. */
  description?: ReactNode;
  /** Where the child sits in the space right of the label. */
  alignment?: FieldAlignment;
  /** An 80-point label column; false lets the label take its natural width. */
  fixedLabelWidth?: boolean;
  showArrow?: boolean;
  onTap?: () => void;
  insets?: Insets;
  margin?: Insets;
  /** Background and border of the row; a bottom hairline by default. */
  decoration?: StyleProp<ViewStyle>;
}

const CHEVRON_GLYPH = 58913;
const ALIGN = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** A labelled form row around any control. */
export function FieldItem({
  label,
  child,
  description,
  alignment = 'left',
  fixedLabelWidth = true,
  showArrow = false,
  onTap,
  insets = { top: 16, bottom: 16 },
  margin,
  decoration = styles.hairline,
}: FieldItemProps) {
  const box = [
    {
      paddingTop: insets.top,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    },
    margin && {
      marginTop: margin.top,
      marginBottom: margin.bottom,
      marginLeft: margin.left,
      marginRight: margin.right,
    },
    decoration,
  ];
  const content = (
    <>
      <View style={styles.row}>
        <AppText style={[styles.label, fixedLabelWidth && styles.fixed]}>{label}</AppText>
        <View style={[styles.child, { alignItems: ALIGN[alignment] }]}>{child}</View>
        {showArrow && (
          <View style={styles.arrow}>
            <IconMonochrome code={CHEVRON_GLYPH} size={16} color={colors.textSecondary} />
          </View>
        )}
      </View>
      {description}
    </>
  );
  return onTap ? (
    // The controls inside stay reachable on their own for screen readers.
    <Tappable style={box} onPress={onTap} accessible={false}>
      {content}
    </Tappable>
  ) : (
    <View style={box}>{content}</View>
  );
}

const styles = StyleSheet.create({
  hairline: { borderBottomWidth: 0.5, borderBottomColor: colors.hairline },
  // Label and control share the baseline of their first line of text.
  row: { flexDirection: 'row', alignItems: 'baseline' },
  label: { marginRight: 16, color: colors.text, fontSize: 16 },
  fixed: { width: 80 },
  child: { flex: 1 },
  arrow: { marginLeft: 8, alignSelf: 'center' },
});
