/** Slot in the column for the benefit pop-up, which the benefit work fills. */
export const _BenefitFace = function BenefitFace() {
  return null;
};
