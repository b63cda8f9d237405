import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { InputField } from '@/ui/widgets/input_field';

const MINUS_GLYPH = 58946;
const PLUS_GLYPH = 58943;

interface Props {
  value: number;
  max: number;
  /** Every typed or stepped value, already inside 0 to `max`. */
  onChanged: (value: number) => void;
}

/**
 * The custom amount: a large filled stepper from 0 to `max` whose number can also be typed.
 * Typing keeps digits only and never goes past `max`; an emptied field counts as 0.
 */
export function PackageStepper({ value, max, onChanged }: Props) {
  const [text, setText] = useState(String(value));

  const set = (next: number) => {
    const bounded = Math.min(Math.max(0, next), max);
    setText(String(bounded));
    onChanged(bounded);
  };

  const type = (typed: string) => {
    const digits = typed.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
    if (digits === '') {
      setText('');
      onChanged(0);
      return;
    }
    set(Number(digits));
  };

  return (
    <View style={styles.row}>
      <StepButton label="减少" glyph={MINUS_GLYPH} disabled={value <= 0} onPress={() => set(value - 1)} />
      <View style={styles.field}>
        <InputField
          value={text}
          keyboardType="number-pad"
          maxLength={String(max).length + 1}
          minLines={1}
          readOnly={false}
          accessibilityLabel="定制流量"
          style={styles.input}
          onChangeText={type}
          onFocus={() => {}}
          onBlur={() => setText(String(value))}
        />
      </View>
      <StepButton label="增加" glyph={PLUS_GLYPH} disabled={value >= max} onPress={() => set(value + 1)} />
    </View>
  );
}

function StepButton(props: { label: string; glyph: number; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      hitSlop={4}
      style={[styles.button, props.disabled && styles.disabled]}
    >
      <IconMonochrome code={props.glyph} size={18} color={props.disabled ? colors.textMuted : colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  disabled: { opacity: 0.5 },
  field: {
    width: 88,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.background,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  input: { fontSize: 22, fontWeight: '600', textAlign: 'center', color: colors.text },
});
