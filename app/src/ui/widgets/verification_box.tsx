import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { colors } from '@/app/theme';
import { AppText } from './app_text';
import { digitsOnly, lengthLimit } from './input_formatter';

/** How a cell is drawn; the code page uses `box`. */
export const VerificationBoxItemType = { box: 'box', underline: 'underline' } as const;
export type VerificationBoxItemType = (typeof VerificationBoxItemType)[keyof typeof VerificationBoxItemType];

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

const CELL_GAP = 20;
const CELL_HEIGHT = 54;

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
    if (next === code) return;
    setCode(next);
    if (next.length === count) {
      inputRef.current?.blur();
      setFocused(false);
      onSubmitted(next);
    }
  };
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
        autoFocus={autoFocus}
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

export interface VerificationBoxItemProps {
  text: string;
  type: VerificationBoxItemType;
  width: number;
  textStyle: TextStyle;
  borderWidth: number;
  borderColor: string;
  borderRadius: number;
  showCursor: boolean;
  cursorColor: string;
  cursorWidth: number;
  cursorIndent: number;
  cursorEndIndent: number;
  /** No gap after the last cell. */
  last?: boolean;
  testID?: string;
}

/** One cell: its digit centred, a full border (`box`) or a bottom line (`underline`). */
export function VerificationBoxItem(props: VerificationBoxItemProps) {
  const border =
    props.type === VerificationBoxItemType.box
      ? { borderWidth: props.borderWidth, borderRadius: props.borderRadius }
      : { borderBottomWidth: props.borderWidth };
  return (
    <View
      testID={props.testID}
      style={[
        styles.cell,
        border,
        { width: props.width, borderColor: props.borderColor },
        !props.last && styles.gap,
      ]}
    >
      <AppText style={props.textStyle}>{props.text}</AppText>
      {props.showCursor && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <VerificationBoxCursor
            color={props.cursorColor}
            width={props.cursorWidth}
            indent={props.cursorIndent}
            endIndent={props.cursorEndIndent}
          />
        </View>
      )}
    </View>
  );
}

export interface VerificationBoxCursorProps {
  color: string;
  width: number;
  indent: number;
  endIndent: number;
}

const BLINK_MS = 500;

/** A vertical bar that fades in and out, 500 ms each way, until it is removed. */
export function VerificationBoxCursor({ color, width, indent, endIndent }: VerificationBoxCursorProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: BLINK_MS,
          useNativeDriver: false,
          isInteraction: false,
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: BLINK_MS,
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return (
    <View style={styles.cursorRow}>
      <Animated.View
        testID="verification-cursor"
        style={{ width, backgroundColor: color, marginTop: indent, marginBottom: endIndent, opacity }}
      />
    </View>
  );
}

const defaultText: TextStyle = { color: colors.text, fontSize: 28, fontWeight: '600' };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  gap: { marginRight: CELL_GAP },
  cursorRow: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  hidden: {
    ...StyleSheet.absoluteFill,
    height: CELL_HEIGHT,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    ...Platform.select({ web: { outlineStyle: 'none', caretColor: 'transparent' } as unknown as TextStyle }),
  },
});
