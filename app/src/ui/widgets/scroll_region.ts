/**
 * A scroller whose content has no control of its own cannot be reached by Tab, so its arrow
 * keys never scroll it: it becomes a named Tab stop itself.
 */
export function scrollRegion(label: string | undefined) {
  return label === undefined ? {} : ({ tabIndex: 0, role: 'region', 'aria-label': label } as const);
}
