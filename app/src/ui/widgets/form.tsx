import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** A field that can check itself and show its message; undefined when it cannot tell yet. */
export interface FormField {
  validate(): boolean | undefined;
}

/** Validates every field inside a `Form` at once, the way a submit button needs it. */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field shows its message, not only the first failing one. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (field.validate() === false) valid = false;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** One key for the life of the screen. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

/** Registers a field with the enclosing `Form`, if there is one, while it is mounted. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
