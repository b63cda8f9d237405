/*
 * Puts together a form input: a text field with an optional clear button, suffix, suggestion list
 * and error line. The text, error and suggestions come from `useInputItemState`, and typing,
 * clearing and picking go back to it through its callbacks. Focus changes are reported to the same
 * `handle` that the parent receives through its ref, so both act on one object.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { AppText } from './app_text';
import { InputClearButton } from './input_clear_button';
import { InputField } from './input_field';
import { useInputItemState } from './input_item_state';
import type { InputItemHandle, InputItemProps } from './input_item_types';
import { AnchoredBelow, InputOverlayPortal } from './input_overlay';
import { SuggestionDropDown } from './input_suggestions';

export const InputItem = forwardRef<InputItemHandle, InputItemProps>(function InputItem(props, ref) {
  const { text, inputRef, handle, error, showClear, options, dropDown, onChangeText, pick, clear } =
    useInputItemState(props);
  // The parent's ref gets the handle, not the text input, which stays reachable only through
  // `inputRef`.
  useImperativeHandle(ref, () => handle, [handle]);
  // Marks the row alone, so the list hangs 5 points below the field and the error line does not
  // push it down.
  const rowRef = useRef<View>(null);

  // On unless the caller turns it off, yet the button also waits for `showClear`.
  const clearable = props.clearable ?? true;
  // When read-only, the field gets no `onTap`, since the button laid over it takes the press.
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

/**
 * Android also orders siblings by elevation, so the raised item sets both that and `zIndex` while
 * its list is open.
 */
const styles = StyleSheet.create({
  item: { alignSelf: 'stretch' },
  raised: { zIndex: 1000, ...Platform.select({ android: { elevation: 8 } }) },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  error: { marginTop: 4, color: colors.error, fontSize: 12 },
});
