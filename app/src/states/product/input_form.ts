import type { CascadeOption } from '@/data/source/network/models/cascade_item';

/** The order form's values, shared by the form and the order request. */
export interface InputForm {
  readonly receiverName?: string;
  readonly receiverMobile?: string;
  /** Province, city and district, in this order. */
  readonly receiverOptions?: readonly CascadeOption[];
  readonly receiverAddress?: string;
  /** Quantity. */
  readonly orderAmount?: number;
  readonly certName?: string;
  /** The holder's resident ID number. */
  readonly certId?: string;
  /** Addresses of the uploaded photos: ID portrait side, emblem side, the holder's face. */
  readonly certImageFront?: string;
  readonly certImageBack?: string;
  readonly certImageFace?: string;
}

export type InputFormKey = keyof InputForm;

/** `form` laid over `base`; an entry given without a value leaves the one before in place. */
export function mergeInputForm(base: InputForm, form: InputForm): InputForm {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(form)) if (value !== undefined) merged[key] = value;
  return Object.freeze(merged as InputForm);
}
