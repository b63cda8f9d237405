/*
 * Collects a short numeric code. One transparent input lies over a row of drawn cells and takes
 * the keyboard, while the cells only mirror its text. Each edit is filtered, stored, and handed to
 * `onSubmitted` when it fills the last cell. The highlighted cell and the cursor's place both
 * follow from the code's length, and neither shows without focus.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle } from 'react-native';
import { colors } from '@/app/theme';
import { digitsOnly, lengthLimit } from './input_formatter';
import { CELL_HEIGHT, VerificationBoxItem, VerificationBoxItemType } from './verification_box_item';

export interface VerificationBoxProps {
  count?: number;
  itemWidth?: number;
  /** Called with the complete code each time the last cell is filled. */
  onSubmitted: (code: string) => void;
  type?: VerificationBoxItemType;
  borderWidth?: number;
  borderRadius?: number;
  textStyle?: TextStyle;
  borderColor?: string;
  focusBorderColor?: string;
  autoFocus?: boolean;
  showCursor?: boolean;
  cursorWidth?: number;
  cursorIndent?: number;
  cursorEndIndent?: number;
}

/** Separate digit cells over one hidden input, so typing, pasting and deleting work as in any field. */
export function VerificationBox({
  count = 4,
  itemWidth = 54,
  onSubmitted,
  type = VerificationBoxItemType.box,
  borderWidth = 2,
  borderRadius = 4,
  textStyle = defaultText,
  borderColor = colors.text,
  focusBorderColor = colors.text,
  autoFocus = true,
  showCursor = false,
  cursorWidth = 2,
  cursorIndent = 10,
  cursorEndIndent = 10,
}: VerificationBoxProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const onChangeText = (raw: string) => {
    const next = lengthLimit(count)(digitsOnly(raw, code), code);
    // An edit that the filters turn back into the current code ends here, so it cannot submit a
    // full code a second time.
    if (next === code) return;
    setCode(next);
    // With `count` 4, going from 123 to 1234 submits; deleting the 4 and typing it again submits
    // once more.
    if (next.length === count) {
      inputRef.current?.blur();
      // Drops the highlight together with the new code instead of waiting for the input's blur
      // event.
      setFocused(false);
      onSubmitted(next);
    }
  };
  // On the web the box is focused by hand, without scrolling: the page holding it may still be
  // sliding in from the side, and a focus that scrolls it into view pans the whole window.
  useEffect(() => {
    // Elsewhere the input's own `autoFocus` prop does this; it is switched off on the web so that
    // this call alone sets the focus.
    if (autoFocus && web) (inputRef.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, [autoFocus]);
  // With `count` 4, two digits give index 2, the third cell; a full code gives min(4, 3) = 3, so
  // the highlight stays on the last cell. The cursor compares with the bare length and so appears
  // in no cell once the code is full.
  const current = Math.min(code.length, count - 1);
  return (
    <Pressable
      testID="verification-box"
      accessible={false}
      onPress={() => inputRef.current?.focus()}
      style={styles.row}
    >
      {Array.from({ length: count }, (_, i) => (
        <VerificationBoxItem
          key={i}
          testID={`verification-cell-${i}`}
          text={code[i] ?? ''}
          type={type}
          width={itemWidth}
          textStyle={textStyle}
          borderWidth={borderWidth}
          borderRadius={borderRadius}
          borderColor={focused && i === current ? focusBorderColor : borderColor}
          showCursor={showCursor && focused && i === code.length}
          cursorColor={colors.accent}
          cursorWidth={cursorWidth}
          cursorIndent={cursorIndent}
          cursorEndIndent={cursorEndIndent}
          last={i === count - 1}
        />
      ))}
      <TextInput
        ref={inputRef}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus && !web}
        keyboardType="number-pad"
        maxLength={count}
        caretHidden
        selectionColor="transparent"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoCorrect={false}
        allowFontScaling={false}
        accessibilityLabel="验证码"
        style={styles.hidden}
      />
    </Pressable>
  );
}

/**
 * Read only during rendering and effects, after the module has loaded, so it may stand below its
 * uses.
 */
const web = Platform.OS === 'web';

const defaultText: TextStyle = { color: colors.text, fontSize: 28, fontWeight: '600' };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  hidden: {
    ...StyleSheet.absoluteFill,
    height: CELL_HEIGHT,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    ...Platform.select({ web: { outlineStyle: 'none', caretColor: 'transparent' } as unknown as TextStyle }),
  },
});
