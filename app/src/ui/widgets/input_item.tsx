import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { AppText } from './app_text';
import { InputClearButton } from './input_clear_button';
import type { InputFormatter } from './input_formatter';
import { InputField } from './input_field';
import { useInputItemState } from './input_item_state';
import { AnchoredBelow, InputOverlayPortal } from './input_overlay';
import { SuggestionDropDown, type OptionsBuilder } from './input_suggestions';
import type { TextController } from './text_controller';

export interface InputItemHandle {
  /** Runs the validator and shows or clears its message; true when the text passes. */
  validate(): boolean | undefined;
  focus(): void;
  blur(): void;
}

export interface InputItemProps {
  hintText?: string;
  /** Replaces the controller's text when the field is created ("" when none). */
  initialValue?: string;
  controller?: TextController;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  minLines?: number;
  /** Not typed into; taps still reach `onTap`. */
  readOnly?: boolean;
  clearable?: boolean;
  validator?: (text: string) => string | null | undefined;
  /** The new text after every edit; undefined after the clear button. */
  onChanged?: (text: string | undefined) => void;
  onFocusChange?: (hasFocus: boolean, focus: InputItemHandle) => void;
  onTap?: () => void;
  /** Drawn at the right end of the row, outside the text field. */
  suffix?: ReactNode;
  optionsBuilder?: OptionsBuilder;
  style?: StyleProp<TextStyle>;
  hintStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

export const InputItem = forwardRef<InputItemHandle, InputItemProps>(function InputItem(props, ref) {
  const { text, inputRef, handle, error, showClear, options, dropDown, onChangeText, pick, clear } =
    useInputItemState(props);
  useImperativeHandle(ref, () => handle, [handle]);
  const rowRef = useRef<View>(null);

  const clearable = props.clearable ?? true;
  const field = (
    <InputField
      ref={inputRef}
      value={text}
      hintText={props.hintText}
      keyboardType={props.keyboardType}
      maxLength={props.maxLength}
      minLines={props.minLines ?? 1}
      readOnly={props.readOnly ?? false}
      style={props.style}
      hintStyle={props.hintStyle}
      accessibilityLabel={props.accessibilityLabel ?? props.hintText}
      onChangeText={onChangeText}
      onFocus={() => handle.focusChanged(true)}
      onBlur={() => handle.focusChanged(false)}
      onTap={props.readOnly ? undefined : props.onTap}
    />
  );
  return (
    <View style={[styles.item, dropDown && styles.raised]}>
      <View ref={rowRef} style={styles.row}>
        {props.readOnly ? (
          // The button lies over the field rather than around it: no control inside another.
          <View style={styles.field}>
            {field}
            <Tappable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={props.accessibilityLabel ?? props.hintText}
              accessibilityValue={{ text }}
              onPress={props.onTap}
            />
          </View>
        ) : (
          <View style={styles.field}>{field}</View>
        )}
        {clearable && showClear && <InputClearButton onPress={clear} />}
        {props.suffix}
        {dropDown && (
          <InputOverlayPortal>
            <AnchoredBelow anchor={rowRef} gap={5}>
              <SuggestionDropDown options={options} onPick={pick} />
            </AnchoredBelow>
          </InputOverlayPortal>
        )}
      </View>
      {error !== undefined && <AppText style={[styles.error, props.errorStyle]}>{error}</AppText>}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch' },
  raised: { zIndex: 1000, ...Platform.select({ android: { elevation: 8 } }) },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  error: { marginTop: 4, color: colors.error, fontSize: 12 },
});
