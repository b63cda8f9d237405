/*
 * Draws one side of a stepper as an icon button. The direction picks both the spoken label and the
 * glyph, while the parent keeps the number, decides when a step is barred and handles the press.
 */
import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { IconMonochrome } from './icon_font';
import { TouchArea } from '@/ui/widgets/touch_area';

/**
 * The keys double as the allowed values of `direction`, so an entry added here widens that prop's
 * type by itself.
 */
const steps = {
  down: { label: '减少', glyph: 58946 },
  up: { label: '增加', glyph: 58943 },
} as const;

interface Props {
  direction: keyof typeof steps;
  disabled: boolean;
  onPress: () => void;
  iconSize: number;
  /** The button's size and corners. */
  style: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
}

/** The minus or plus button of a stepper, greyed out while it may not step. */
export function StepButton({ direction, disabled, onPress, iconSize, style, hitSlop }: Props) {
  const { label, glyph } = steps[direction];
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.button, style, disabled && styles.disabled]}
    >
      <IconMonochrome code={glyph} size={iconSize} color={disabled ? colors.textMuted : colors.text} />
      <TouchArea />
    </Tappable>
  );
}

/**
 * `disabled` comes last in the button's style array, so its 0.5 opacity wins over one the caller
 * gives.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  disabled: { opacity: 0.5 },
});
