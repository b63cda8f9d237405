import { Platform, Switch } from 'react-native';
import { colors } from '@/app/theme';

interface Props {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** The settings switch: accent blue when on. */
export function SettingSwitch({ label, value, onValueChange }: Props) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: '#E2E4E8', true: colors.accent }}
      thumbColor="#FFFFFF"
      // The web switch takes its "on" thumb colour from a prop of its own.
      {...(Platform.OS === 'web' ? { activeThumbColor: '#FFFFFF' } : null)}
      ios_backgroundColor="#E2E4E8"
    />
  );
}
