import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { AppText } from './app_text';
import { GradientFill, type GradientColors } from './gradient_fill';
import { TouchArea } from './touch_area';

export interface ButtonProps {
  /** None shows the button disabled: its fill at half opacity, taps ignored. */
  onPressed?: () => void;
  /** A caption, or an element drawn as it is. */
  child: ReactNode;
  /** Outer layout only (margins, flex); the look is the button kind's. */
  style?: StyleProp<ViewStyle>;
  /** Shown under a disabled button: faded alone, it does not say why it cannot be pressed. */
  disabledReason?: string;
  /** A name telling this button from others with the same caption; it starts with the caption. */
  label?: string;
}

export interface PillLook {
  size: 'full' | 'inline';
  fill: { color: string } | { gradient: GradientColors };
  outline?: { width: number; color: string };
  caption: TextStyle;
}

/** The shape every button kind shares: a pill with no ripple or highlight. */
export function PillButton({ disabledReason, style, ...props }: ButtonProps & { look: PillLook }) {
  if (props.onPressed !== undefined || !disabledReason) return <Pill {...props} style={style} />;
  return (
    <View style={[styles.reasoned, props.look.size === 'full' && styles.reasonedFull, style]}>
      <Pill
        {...props}
        label={`${props.label ?? String(props.child)}，${disabledReason}`}
        style={props.look.size === 'inline' && styles.centred}
      />
      <AppText style={styles.reason} numberOfLines={1}>
        {disabledReason}
      </AppText>
    </View>
  );
}

function Pill({ onPressed, child, style, label, look }: ButtonProps & { look: PillLook }) {
  const disabled = onPressed === undefined;
  const caption = typeof child === 'string' || typeof child === 'number' ? String(child) : undefined;
  const outline = look.outline && { borderWidth: look.outline.width, borderColor: look.outline.color };
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={label ?? caption}
      disabled={disabled}
      onPress={onPressed}
      style={[styles.pill, look.size === 'full' ? styles.full : styles.inline, outline, style]}
    >
      <View
        testID="button-fill"
        style={[
          StyleSheet.absoluteFill,
          styles.fill,
          { borderRadius: (look.size === 'full' ? 24 : 18) - (look.outline?.width ?? 0) },
          disabled && styles.faded,
        ]}
      >
        {'gradient' in look.fill ? (
          <GradientFill colors={look.fill.gradient} style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: look.fill.color }]} />
        )}
      </View>
      {caption !== undefined ? (
        <AppText style={look.caption} numberOfLines={1}>
          {caption}
        </AppText>
      ) : (
        child
      )}
      {/* 36 high inline: the touch area reaches 44. Nothing clips it, the fill rounds itself. */}
      {look.size === 'inline' && <TouchArea />}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  fill: { overflow: 'hidden' },
  // Narrow phones give a dialog's two buttons about 100 points each: room for five characters.
  full: { alignSelf: 'stretch', height: 48, borderRadius: 24, paddingHorizontal: 8 },
  inline: { alignSelf: 'flex-start', height: 36, borderRadius: 18, paddingHorizontal: 16 },
  faded: { opacity: 0.5 },
  reasoned: { alignSelf: 'flex-start', alignItems: 'center' },
  reasonedFull: { alignSelf: 'stretch' },
  centred: { alignSelf: 'center' },
  reason: { marginTop: 2, fontSize: 11, color: '#808080' },
});
