import {
  forwardRef,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { colors } from '@/app/theme';
import { EntryContext } from '@/routes/entry_context';
import { AppText } from './app_text';
import { useFormField } from './form';
import { IconColor } from './icon_font';
import { applyFormatters, lengthLimit, type InputFormatter } from './input_formatter';
import { InputField } from './input_field';
import { AnchoredBelow, InputOverlayPortal, keepInputFocus } from './input_overlay';
import { SuggestionDropDown, useSuggestions, type OptionsBuilder } from './input_suggestions';
import { TextController } from './text_controller';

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

const CLEAR_GLYPH = 58912;

export const InputItem = forwardRef<InputItemHandle, InputItemProps>(function InputItem(props, ref) {
  const [controller] = useState(() => {
    const own = props.controller ?? new TextController();
    own.text = props.initialValue ?? '';
    return own;
  });
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const latest = useRef(props);
  latest.current = props;
  const inputRef = useRef<TextInput>(null);
  const rowRef = useRef<View>(null);
  const focusedRef = useRef(false);
  const [focused, setFocused] = useState(false);
  const [showClear, setShowClear] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const { options, run } = useSuggestions(controller, props.optionsBuilder);
  const { isTop } = useContext(EntryContext);

  const handle = useMemo(() => {
    const validate = () => {
      const message = latest.current.validator?.(controller.text) ?? undefined;
      setError(message);
      return message === undefined;
    };
    const focusChanged = (has: boolean) => {
      if (focusedRef.current === has) return;
      focusedRef.current = has;
      setFocused(has);
      setShowClear(has && controller.text !== '');
      if (has) void run();
      latest.current.onFocusChange?.(has, self);
    };
    const self: InputItemHandle & { focusChanged: (has: boolean) => void } = {
      validate,
      focusChanged,
      focus: () => inputRef.current?.focus(),
      // Mocked and some native inputs report no blur for a programmatic one.
      blur: () => {
        inputRef.current?.blur();
        focusChanged(false);
      },
    };
    return self;
  }, [controller, run]);
  useImperativeHandle(ref, () => handle, [handle]);
  useFormField(handle);

  const edited = (next: string | undefined) => {
    controller.text = next ?? '';
    handle.validate();
    setShowClear(focusedRef.current && next !== undefined && next !== '');
    latest.current.onChanged?.(next);
  };

  const onChangeText = (raw: string) => {
    const prev = controller.text;
    let next = applyFormatters(props.inputFormatters ?? [], raw, prev);
    if (props.maxLength !== undefined) next = lengthLimit(props.maxLength)(next, prev);
    if (next !== prev) edited(next);
  };

  const pick = (option: string) => {
    edited(option);
    handle.blur();
  };

  const clearable = props.clearable ?? true;
  // With nothing to offer the drop-down is not drawn at all (and does not keep measuring).
  const dropDown = props.optionsBuilder !== undefined && focused && isTop && options.length > 0;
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
          <Pressable
            style={styles.field}
            accessibilityRole="button"
            accessibilityLabel={props.accessibilityLabel ?? props.hintText}
            accessibilityValue={{ text }}
            onPress={props.onTap}
          >
            {field}
          </Pressable>
        ) : (
          <View style={styles.field}>{field}</View>
        )}
        {clearable && showClear && (
          <View {...keepInputFocus}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              hitSlop={8}
              style={styles.clear}
              onPress={() => {
                setShowClear(false);
                edited(undefined);
              }}
            >
              <IconColor code={CLEAR_GLYPH} size={16} />
            </Pressable>
          </View>
        )}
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
  clear: { marginLeft: 8 },
  error: { marginTop: 4, color: colors.error, fontSize: 12 },
});
