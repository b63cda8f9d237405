/*
 * Joins a labelled input to one text field of the order form in the bloc. An edit runs through the
 * validator, and a text that passes is sent as an event naming the field.
 */
import type { KeyboardTypeOptions } from 'react-native';
import { colors } from '@/app/theme';
import { useBloc } from '@/core/bloc/use_bloc';
import { InputFormEvent } from '@/states/product/product_event';
import type { InputForm } from '@/states/product/input_form';
import { FieldItem } from '@/ui/widgets/field_item';
import { InputItem } from '@/ui/widgets/input_item';
import { ProductBlocKey } from '@/states/container_keys';

/**
 * Keeps the names of the form fields that hold text and maps the others to never, which drops out
 * of the union. So "certName" is accepted as a field, while "receiverOptions", a list, is a
 * compile error. The "-?" keeps undefined from optional fields out of the result.
 */
type TextKey = {
  [K in keyof InputForm]-?: NonNullable<InputForm[K]> extends string ? K : never;
}[keyof InputForm];

export interface FormInputRowProps {
  label: string;
  /** Where a value that passes goes in the form. */
  field: TextKey;
  hint: string;
  validator: (text: string) => string | undefined;
  initialValue?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  minLines?: number;
}

/** A typed field of the order form: checked at every edit, and kept in the form once it passes. */
export const _FormInputRow = function FormInputRow({
  label,
  field,
  validator,
  hint,
  ...input
}: FormInputRowProps) {
  const bloc = useBloc(ProductBlocKey);
  return (
    <FieldItem
      label={label}
      child={
        <InputItem
          {...input}
          hintText={hint}
          accessibilityLabel={label}
          validator={validator}
          style={styles.input}
          onChanged={(text) => {
            // A failing text is not sent, so the bloc keeps the last value that passed while the
            // input shows the newer one.
            if (text !== undefined && validator(text) === undefined)
              void bloc.add(InputFormEvent.fromKV(field, text));
          }}
        />
      }
    />
  );
};

const styles = { input: { color: colors.text, fontSize: 16 } } as const;
