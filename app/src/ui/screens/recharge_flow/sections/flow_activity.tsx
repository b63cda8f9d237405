/** Slot in the column for the activity pop-up, which the benefit work fills. */
export const _FlowActivity = function FlowActivity() {
  return null;
};
