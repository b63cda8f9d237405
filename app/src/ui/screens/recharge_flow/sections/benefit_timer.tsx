/** Slot in the app bar for the half-hour share countdown, which the benefit work fills. */
export const _BenefitTimer = function BenefitTimer() {
  return null;
};
