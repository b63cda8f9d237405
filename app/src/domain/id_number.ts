/** Mainland resident ID numbers (GB 11643-1999): 18 characters ending in a MOD 11-2 check character. */

// prettier-ignore
const PROVINCE_CODES: ReadonlySet<number> = new Set([
  11, 12, 13, 14, 15,
  21, 22, 23,
  31, 32, 33, 34, 35, 36, 37,
  41, 42, 43, 44, 45, 46,
  50, 51, 52, 53, 54,
  61, 62, 63, 64, 65,
  71, 81, 82, 83, 91,
]);

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
const CHECK_CHARACTERS = '10X98765432';

const SHAPE = /^[1-9]\d{5}[1-9]\d{3}\d{4}\d{3}[\dXx]$/;

/** The check character for the first 17 digits. */
export function checkCharacter(first17: string): string {
  let sum = 0;
  WEIGHTS.forEach((weight, i) => {
    sum += weight * Number(first17.charAt(i));
  });
  return CHECK_CHARACTERS.charAt(sum % 11);
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** A real calendar day (yyyyMMdd) no later than `today` (local time). */
function isPastBirthDate(yyyymmdd: string, today: Date): boolean {
  const year = Number(yyyymmdd.slice(0, 4));
  const month = Number(yyyymmdd.slice(4, 6));
  const day = Number(yyyymmdd.slice(6, 8));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  const todayNumber = today.getFullYear() * 10_000 + (today.getMonth() + 1) * 100 + today.getDate();
  return year * 10_000 + month * 100 + day <= todayNumber;
}

/**
 * A valid resident ID number. The check character is compared exactly, so a lower-case "x"
 * fails. The birth date must be a real day that is not in the future.
 */
export function isResidentIdNumber(text: string, today: Date = new Date()): boolean {
  if (!SHAPE.test(text)) return false;
  if (!PROVINCE_CODES.has(Number(text.slice(0, 2)))) return false;
  if (!isPastBirthDate(text.slice(6, 14), today)) return false;
  return text.charAt(17) === checkCharacter(text.slice(0, 17));
}
