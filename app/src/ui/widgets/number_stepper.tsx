/*
 * Steps a number up or down by a fixed amount and reports each new value to the parent. The
 * component owns the number: the `value` prop only seeds the state on mount, so a later change of
 * that prop does not move it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from './app_text';
import { StepButton } from './step_button';

export interface NumberStepperProps {
  value: number;
  min?: number;
  max?: number;
  step?: number;
  onChanged: (value: number) => void;
}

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
  // Tests the value a press would give, not the current one: at 9 with step 2 and max 10, plus is
  // disabled because 11 is over. A start of 12 with max 10 is shown as 12, and minus can still
  // bring it down.
  const disablePlus = value + step > max;
  const disableMinus = value - step < min;
  const change = (next: number) => {
    setValue(next);
    onChanged(next);
  };
  return (
    <View style={styles.row}>
      <StepButton
        direction="down"
        disabled={disableMinus}
        onPress={() => change(value - step)}
        iconSize={12}
        style={styles.button}
      />
      <View style={styles.display}>
        <AppText style={styles.number}>{String(value)}</AppText>
      </View>
      <StepButton
        direction="up"
        disabled={disablePlus}
        onPress={() => change(value + step)}
        iconSize={12}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 26, height: 26, borderRadius: 4 },
  display: { width: 60, height: 26, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 16, color: colors.text },
});
