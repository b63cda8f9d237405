import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from './app_text';
import { IconMonochrome } from './icon_font';

export interface NumberStepperProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  onChanged: (value: number) => void;
}

const MINUS_GLYPH = 58946;
const PLUS_GLYPH = 58943;

/**
 * A minus button, the number, a plus button. The number is never clamped:
 * only the disabled buttons keep it inside the bounds.
 */
export function NumberStepper({
  value: initial,
  min = Number.MIN_SAFE_INTEGER,
  max = Number.MAX_SAFE_INTEGER,
  step = 1,
  onChanged,
}: NumberStepperProps) {
  const [value, setValue] = useState(initial);
  const disablePlus = value + step > max;
  const disableMinus = value - step < min;
  const change = (next: number) => {
    setValue(next);
    onChanged(next);
  };
  return (
    <View style={styles.row}>
      <StepButton label="减少" glyph={MINUS_GLYPH} disabled={disableMinus} onPress={() => change(value - step)} />
      <View style={styles.display}>
        <AppText style={styles.number}>{String(value)}</AppText>
      </View>
      <StepButton label="增加" glyph={PLUS_GLYPH} disabled={disablePlus} onPress={() => change(value + step)} />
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
      style={[styles.button, props.disabled && styles.disabled]}
    >
      <IconMonochrome code={props.glyph} size={12} color={props.disabled ? colors.textMuted : colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 26,
    height: 26,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  disabled: { opacity: 0.5 },
  display: { width: 60, height: 26, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 16, color: colors.text },
});
