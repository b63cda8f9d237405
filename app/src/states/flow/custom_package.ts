/** The amount (GB) and price (yuan) chosen in the custom-package dialog. */
export interface CustomPackage {
  readonly flowValue: number;
  readonly payAmount: number;
}

export function CustomPackage(flowValue: number, payAmount: number): CustomPackage {
  return Object.freeze({ flowValue, payAmount });
}
