/*
 * Draws a button in one of three looks, with a single colour that fills the solid one and tints
 * the others. It keeps no state: whether it can be pressed follows from its props on each render,
 * so the caller must set busy and clear it again.
 */
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '@/ui/widgets/app_text';

interface Props {
  label: string;
  color: string;
  onPress: () => void;
  variant?: 'solid' | 'outline' | 'text';
  /** Smaller type for rows of three on a narrow phone. */
  compact?: boolean;
  disabled?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function SimButton(props: Props) {
  const {
    label,
    color,
    onPress,
    variant = 'solid',
    compact = false,
    disabled = false,
    busy = false,
    style,
  } = props;
  const solid = variant === 'solid';
  // Busy blocks presses as well, so a second tap cannot start the same action again. Only disabled
  // dims the button; a busy one keeps its full colour around the spinner.
  const inactive = disabled || busy;
  // Later styles win, so the order matters: compact overrides the base padding, and the caller's
  // style comes last. The accessibility label stays while the spinner replaces the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        solid && { backgroundColor: color },
        variant === 'outline' && [styles.outline, { borderColor: color }],
        variant === 'text' && styles.text,
        compact && styles.compact,
        (pressed || disabled) && styles.dim,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={solid ? '#FFFFFF' : color} />
      ) : (
        <AppText
          numberOfLines={1}
          style={[
            styles.label,
            { color: solid ? '#FFFFFF' : color },
            solid && styles.strong,
            compact && styles.small,
          ]}
        >
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  outline: { borderWidth: 1, backgroundColor: '#FFFFFF' },
  text: { height: 40 },
  compact: { height: 40, paddingHorizontal: 4 },
  dim: { opacity: 0.6 },
  label: { fontSize: 15 },
  strong: { fontSize: 16, fontWeight: '600' },
  small: { fontSize: 13 },
});
