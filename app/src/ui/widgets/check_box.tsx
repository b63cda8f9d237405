import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { IconColor, IconMonochrome } from './icon_font';
import { TouchArea, touchSlop } from '@/ui/widgets/touch_area';

export interface CheckBoxHandle {
  /** Ticks the box and reports it, as if the user had ticked it. */
  checked(): void;
}

export interface CheckBoxProps {
  /** The caption; links inside it act on their own. */
  content: ReactNode;
  /** The state the box starts with. */
  value: boolean;
  onChanged: (checked: boolean) => void;
  accessibilityLabel?: string;
}

const TICKED_GLYPH = 58914;
const UNTICKED_GLYPH = 58926;

/** A tick box before a rich caption; only the box itself toggles. */
export const CheckBox = forwardRef<CheckBoxHandle, CheckBoxProps>(function CheckBox(
  { content, value, onChanged, accessibilityLabel },
  ref,
) {
  const [checked, setChecked] = useState(value);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  useImperativeHandle(
    ref,
    () => ({
      checked: () => {
        setChecked(true);
        onChangedRef.current(true);
      },
    }),
    [],
  );
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChanged(next);
  };
  return (
    <View style={styles.row}>
      <Tappable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        // react-native-web reads only the aria form.
        aria-checked={checked}
        accessibilityLabel={accessibilityLabel}
        hitSlop={touchSlop(16)}
        onPress={toggle}
        style={styles.icon}
      >
        {checked ? (
          <IconColor code={TICKED_GLYPH} size={16} />
        ) : (
          <IconMonochrome code={UNTICKED_GLYPH} size={16} />
        )}
        <TouchArea />
      </Tappable>
      <View style={styles.caption}>{content}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 16, height: 16, marginRight: 6 },
  caption: { flex: 1, minHeight: 16, justifyContent: 'center' },
});
