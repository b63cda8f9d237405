import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';
import type { InputFormatter } from './input_formatter';
import type { OptionsBuilder } from './input_suggestions';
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
