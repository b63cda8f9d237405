/*
 * Renders a controlled text input: the text comes in through `value`, and edits go out through
 * `onChangeText` without being stored here. The style is flattened first, because font size and
 * line height must be known as numbers to be scaled and turned into a minimum height. The only
 * state of its own is the measured content height, used to grow a multi-line field on the web,
 * besides the focus kept by the ring hook.
 */
import { forwardRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { colors, fontFamily } from '@/app/theme';
import { useTextScale } from './app_text';
import { useFocusRing } from './focus_ring';

interface Props {
  value: string;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  minLines: number;
  readOnly: boolean;
  style?: StyleProp<TextStyle>;
  hintStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onTap?: () => void;
}

const DEFAULT_SIZE = 16;
const LINE_RATIO = 1.4;

/** The bare text input of an `InputItem`: no border or fill, the app's font and text scale. */
export const InputField = forwardRef<TextInput, Props>(function InputField(props, ref) {
  const scale = useTextScale();
  const { ringStyle, onFocus, onBlur } = useFocusRing(props.onFocus, props.onBlur);
  // Stays 0 until a multi-line field reports its size, so the minimum height holds until then.
  const [contentHeight, setContentHeight] = useState(0);
  const flat = StyleSheet.flatten(props.style) ?? {};
  // The scale is multiplied in here, and `allowFontScaling` is off below so the system does not
  // enlarge the text again.
  const fontSize = (flat.fontSize ?? DEFAULT_SIZE) * scale;
  const lineHeight =
    flat.lineHeight !== undefined ? flat.lineHeight * scale : Math.round(fontSize * LINE_RATIO);
  const multiline = props.minLines > 1;
  const minHeight = lineHeight * props.minLines;
  // A web textarea does not grow with its text by itself.
  const height = multiline && Platform.OS === 'web' ? Math.max(minHeight, contentHeight) : undefined;
  // A placeholder takes a colour and nothing else, so the rest of `hintStyle` has no effect.
  const hint = StyleSheet.flatten(props.hintStyle)?.color;
  const tap: Partial<TextInputProps> | undefined = props.onTap
    ? Platform.OS === 'web'
      ? ({ onClick: props.onTap } as Partial<TextInputProps>)
      : { onPress: props.onTap }
    : undefined;
  return (
    <TextInput
      ref={ref}
      value={props.value}
      placeholder={props.hintText}
      placeholderTextColor={typeof hint === 'string' ? hint : colors.textHint}
      keyboardType={props.keyboardType}
      maxLength={props.maxLength}
      editable={!props.readOnly}
      pointerEvents={props.readOnly ? 'none' : 'auto'}
      // A read-only field lies under its row's button, the one Tab stop; readers still find its value.
      tabIndex={props.readOnly ? -1 : undefined}
      multiline={multiline}
      numberOfLines={Platform.OS === 'web' && multiline ? props.minLines : undefined}
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      allowFontScaling={false}
      accessibilityLabel={props.accessibilityLabel}
      textAlignVertical="center"
      onChangeText={props.onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      onContentSizeChange={multiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined}
      {...tap}
      style={[
        styles.input,
        props.style,
        { fontSize, lineHeight, minHeight },
        height !== undefined && { height },
        ringStyle,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    padding: 0,
    margin: 0,
    color: colors.text,
    fontFamily,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
});
