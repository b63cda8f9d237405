/*
 * Draws a small icon button that only reports its press, so emptying the text is up to the caller.
 * The View around it carries the focus-keeping props, which cover the whole button.
 */
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { IconColor } from './icon_font';
import { keepInputFocus } from './input_overlay';

const CLEAR_GLYPH = 58912;

/** Empties the field; tapping it leaves the focus in the field. */
export function InputClearButton({ onPress }: { onPress: () => void }) {
  return (
    <View {...keepInputFocus}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="清除"
        hitSlop={8}
        style={styles.clear}
        onPress={onPress}
      >
        <IconColor code={CLEAR_GLYPH} size={16} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { marginLeft: 8 },
});
