import { useState } from 'react';
import { Platform, Switch, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '@/app/theme';
import { Tappable } from '@/ui/widgets/tappable';
import { TouchArea, touchSlop } from '@/ui/widgets/touch_area';

interface Props {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

// The web switch is a checkbox input of its own: disabled (its colours stay), so it is no
// focusable control inside the pressable, which stays the one control.
const web = Platform.OS === 'web';

/**
 * The settings switch: accent blue when on. A switch takes no touch area of its own, so a
 * pressable of the switch's drawn size carries the role, the state and a 44 by 44 touch area,
 * and the switch inside only draws.
 */
export function SettingSwitch({ label, value, onValueChange }: Props) {
  const [size, setSize] = useState({ width: 40, height: 20 });
  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <Tappable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      // react-native-web reads only the aria form.
      aria-checked={value}
      hitSlop={touchSlop(size.width, size.height)}
      onLayout={measure}
      onPress={() => onValueChange(!value)}
    >
      <View
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        <Switch
          value={value}
          trackColor={{ false: '#E2E4E8', true: colors.accent }}
          thumbColor="#FFFFFF"
          // The web switch takes its "on" thumb colour from a prop of its own.
          {...(web ? { activeThumbColor: '#FFFFFF', disabled: true } : null)}
          ios_backgroundColor="#E2E4E8"
          focusable={false}
        />
      </View>
      <TouchArea />
    </Tappable>
  );
}
