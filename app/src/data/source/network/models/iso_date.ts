/**
 * ISO 8601 dates as the server writes them: `2023-05-01`, optionally followed (after `T` or a space)
 * by `HH:mm`, `HH:mm:ss` or `HH:mm:ss.fraction`, optionally followed by `Z`, `+08:00`, `+0800` or `+08`.
 * Without a zone the time is local, unlike `Date.parse`, which reads a bare date as UTC.
 */

const ZERO = 0x30;

/** Value of the two digits at `at`, or -1 when either is not a digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - ZERO;
  const ones = text.charCodeAt(at + 1) - ZERO;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

function isDigit(text: string, at: number): boolean {
  const d = text.charCodeAt(at) - ZERO;
  return d >= 0 && d <= 9;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Zone offset in minutes east of UTC at `at` up to the end, null for none, undefined when malformed. */
function zoneOffset(text: string, at: number): number | null | undefined {
  const rest = text.length - at;
  if (rest === 0) return null;
  const sign = text.charCodeAt(at);
  if (sign === 0x5a) return rest === 1 ? 0 : undefined; // Z
  if (sign !== 0x2b && sign !== 0x2d) return undefined; // + -
  const hours = twoDigits(text, at + 1);
  let minutes = 0;
  if (rest === 6 && text.charCodeAt(at + 3) === 0x3a) minutes = twoDigits(text, at + 4);
  else if (rest === 5) minutes = twoDigits(text, at + 3);
  else if (rest !== 3) return undefined;
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return undefined;
  const offset = hours * 60 + minutes;
  return sign === 0x2d ? -offset : offset;
}

function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): Date {
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  if (y < 100) date.setFullYear(y, mo - 1, d); // the constructor maps years 0-99 to 1900-1999
  return date;
}

function utcTime(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const time = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  if (y >= 100) return time;
  const date = new Date(time);
  date.setUTCFullYear(y, mo - 1, d);
  return date.getTime();
}

/** The instant the text names, or undefined when it is not such a date or names an impossible one. */
export function parseIsoDate(text: string): Date | undefined {
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const year = century * 100 + yearOfCentury;
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || yearOfCentury < 0 || month < 1 || month > 12) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  if (text.charCodeAt(4) !== 0x2d || text.charCodeAt(7) !== 0x2d) return undefined;
  if (text.length === 10) return localDate(year, month, day, 0, 0, 0, 0);
  const separator = text.charCodeAt(10);
  if (separator !== 0x54 && separator !== 0x20) return undefined; // T or space
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || text.charCodeAt(13) !== 0x3a) return undefined;
  let at = 16;
  let second = 0;
  let ms = 0;
  if (text.charCodeAt(at) === 0x3a) {
    second = twoDigits(text, at + 1);
    if (second < 0 || second > 59) return undefined;
    at += 3;
    if (text.charCodeAt(at) === 0x2e) {
      const start = ++at;
      while (isDigit(text, at)) at++;
      if (at === start) return undefined;
      // Milliseconds are the first three digits; finer digits are cut, as the Date type has no room for them.
      for (let i = start; i < start + 3; i++) ms = ms * 10 + (i < at ? text.charCodeAt(i) - ZERO : 0);
    }
  }
  const offset = zoneOffset(text, at);
  if (offset === undefined) return undefined;
  if (offset === null) return localDate(year, month, day, hour, minute, second, ms);
  return new Date(utcTime(year, month, day, hour, minute, second, ms) - offset * 60_000);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function stamp(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): string {
  return `${pad(y, 4)}-${pad(mo, 2)}-${pad(d, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}`;
}

/**
 * Local time with its offset (`2023-05-01T10:20:30.000+08:00`), which `parseIsoDate` reads back to
 * the same instant. Falls back to UTC where the local form cannot say it exactly: offsets with
 * seconds (old local mean times) and years beyond four digits.
 */
export function formatIsoDate(date: Date): string {
  const time = date.getTime();
  if (Number.isNaN(time)) throw new RangeError('Invalid time value');
  const y = date.getFullYear();
  const mo = date.getMonth() + 1;
  const d = date.getDate();
  const h = date.getHours();
  const mi = date.getMinutes();
  const s = date.getSeconds();
  const ms = date.getMilliseconds();
  const offsetMs = utcTime(y, mo, d, h, mi, s, ms) - time;
  if (offsetMs % 60_000 === 0 && y >= 0 && y <= 9999) {
    const offset = offsetMs / 60_000;
    const abs = Math.abs(offset);
    const zone = `${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`;
    return stamp(y, mo, d, h, mi, s, ms) + zone;
  }
  const uy = date.getUTCFullYear();
  if (uy < 0 || uy > 9999) return date.toISOString();
  const utc = stamp(
    uy,
    date.getUTCMonth() + 1,
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
  return utc + 'Z';
}
