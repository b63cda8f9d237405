/** The page colour when the activity names none, or one that is not "#RRGGBB". */
export const FALLBACK_BACKGROUND = '#FFFFFF';

/** "#RRGGBB" as the opaque colour it names; any other text gives the fallback. */
export function backgroundColorOf(text: string | undefined): string {
  return text !== undefined && /^#[0-9A-Fa-f]{6}$/.test(text) ? text.toUpperCase() : FALLBACK_BACKGROUND;
}
