/*
 * Sets a whole number by two step buttons or by typing and reports it to the parent, which owns
 * `value`. The field keeps a text of its own, since it may be empty while the value is 0. Steps
 * and typed digits meet in `set`, which bounds the number, writes the text and reports it; leaving
 * the field writes `value` back into the text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { InputField } from '@/ui/widgets/input_field';
import { StepButton } from '@/ui/widgets/step_button';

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
  // Takes `value` at the first render only, so every later change made here must also set the
  // text.
  const [text, setText] = useState(String(value));

  const set = (next: number) => {
    const bounded = Math.min(Math.max(0, next), max);
    setText(String(bounded));
    onChanged(bounded);
  };

  const type = (typed: string) => {
    // Drops non-digits, then zeros that stand before another digit: "0a05" becomes "005" and then
    // "5", while "000" keeps its last zero.
    const digits = typed.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
    // Handled apart because `Number('')` is 0, and `set` would put "0" back into a field the user
    // has just emptied.
    if (digits === '') {
      setText('');
      onChanged(0);
      return;
    }
    // The field accepts one digit more than `max` has, so a number too large can arrive here: with
    // `max` 100, "1000" is cut to 100.
    set(Number(digits));
  };

  return (
    <View style={styles.row}>
      <StepButton
        direction="down"
        disabled={value <= 0}
        onPress={() => set(value - 1)}
        iconSize={18}
        style={styles.button}
        hitSlop={4}
      />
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
      <StepButton
        direction="up"
        disabled={value >= max}
        onPress={() => set(value + 1)}
        iconSize={18}
        style={styles.button}
        hitSlop={4}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: { width: 40, height: 40, borderRadius: 8 },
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
