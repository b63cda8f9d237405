/** Slot in the column for the package tabs and list, which the package-selection work fills. */
export const _FlowPackage = function FlowPackage() {
  return null;
};
