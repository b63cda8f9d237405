/** Rewrites an edit: gets the text after the edit and the text before it, returns what the field keeps. */
export type InputFormatter = (next: string, prev: string) => string;

export function applyFormatters(formatters: readonly InputFormatter[], next: string, prev: string): string {
  return formatters.reduce((text, format) => format(text, prev), next);
}

export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Counts code points, so a character outside the BMP is never cut in half. */
export function lengthLimit(max: number): InputFormatter {
  return (next) => {
    const chars = Array.from(next);
    return chars.length > max ? chars.slice(0, max).join('') : next;
  };
}

/**
 * Lays the typed digits into `mask`, where every `slot` character takes one
 * digit and every other character is a separator written only before a digit
 * that follows it. Deleting a separator deletes the digit in front of it, so
 * backspace never gets stuck on a space.
 */
export function maskFormatter(mask: string, slot = '0'): InputFormatter {
  const capacity = Array.from(mask).filter((c) => c === slot).length;
  return (next, prev) => {
    let digits = next.replace(/[^0-9]/g, '');
    const before = prev.replace(/[^0-9]/g, '');
    if (digits === before && next.length < prev.length) {
      const at = firstDifference(next, prev);
      const kept = prev.slice(0, at).replace(/[^0-9]/g, '').length;
      if (kept > 0) digits = digits.slice(0, kept - 1) + digits.slice(kept);
    }
    digits = digits.slice(0, capacity);
    let out = '';
    let used = 0;
    for (const c of mask) {
      if (used === digits.length) break;
      if (c === slot) out += digits[used++];
      else out += c;
    }
    return out;
  };
}

/** The phone-number mask of the sign-in and binding forms: 3-4-4 digits. */
export const mobileMask: InputFormatter = maskFormatter('000 0000 0000');

function firstDifference(a: string, b: string): number {
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  return i;
}
