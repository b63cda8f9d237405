/*
 * Holds the state of one text field for the component that draws it. Typing, picking a suggestion
 * and clearing all end in `edited`, which writes the controller, validates, updates the clear
 * button and then reports the change. Focus goes through the handle's `focusChanged`, which also
 * starts a suggestion run on gaining it. The handle reads props through `latest`, so it can stay
 * the same object across renders and still call the current callbacks.
 */
import { useContext, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { TextInput } from 'react-native';
import { EntryContext } from '@/routes/entry_context';
import { useFormField } from './form';
import { applyFormatters, lengthLimit } from './input_formatter';
import type { InputItemHandle, InputItemProps } from './input_item_types';
import { useSuggestions } from './input_suggestions';
import { TextController } from './text_controller';

type Handle = InputItemHandle & { focusChanged: (has: boolean) => void };

/**
 * What an `InputItem` keeps between edits: its text, focus, clear button,
 * validation message and suggestions, and the handle its form validates it through.
 */
export function useInputItemState(props: InputItemProps) {
  // Chosen on the first render and kept: a different controller passed later is not picked up.
  const [controller] = useState(() => {
    const own = props.controller ?? new TextController();
    own.text = props.initialValue ?? '';
    return own;
  });
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const latest = useRef(props);
  latest.current = props;
  const inputRef = useRef<TextInput>(null);
  // The ref changes at once while the state waits for a render, so a programmatic blur followed by
  // the native blur event is reported only once.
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
    const self: Handle = {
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
  useFormField(handle);

  const edited = (next: string | undefined) => {
    // Written first because `validate` reads the text back from the controller.
    controller.text = next ?? '';
    handle.validate();
    setShowClear(focusedRef.current && next !== undefined && next !== '');
    latest.current.onChanged?.(next);
  };

  const onChangeText = (raw: string) => {
    const prev = controller.text;
    let next = applyFormatters(props.inputFormatters ?? [], raw, prev);
    // The limit is applied to the formatted text, not to the raw input.
    if (props.maxLength !== undefined) next = lengthLimit(props.maxLength)(next, prev);
    if (next !== prev) edited(next);
  };

  const pick = (option: string) => {
    // The edit comes before the blur, so `onChanged` runs ahead of `onFocusChange`, and the blur
    // then hides the clear button.
    edited(option);
    handle.blur();
  };

  const clear = () => {
    setShowClear(false);
    edited(undefined);
  };

  // With nothing to offer the drop-down is not drawn at all (and does not keep measuring).
  const dropDown = props.optionsBuilder !== undefined && focused && isTop && options.length > 0;
  return { text, inputRef, handle, error, showClear, options, dropDown, onChangeText, pick, clear };
}
