/** Every time the sandbox reads goes through here, so tests can move it. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

// One answer formats the same few instants many times over (offers' dates, coupons' periods).
const formatted = new Map<number, string>();

/** Local time without a zone, the way the app reads server dates. */
export function formatDateTime(ms: number): string {
  let text = formatted.get(ms);
  if (text === undefined) {
    const d = new Date(ms);
    text =
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    if (formatted.size >= 4096) formatted.clear();
    formatted.set(ms, text);
  }
  return text;
}

export const formatOptional = (ms: number | null | undefined): string | undefined =>
  ms === null || ms === undefined ? undefined : formatDateTime(ms);

export function stamp(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}` +
    `${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
  );
}

/** Midnight starting the month `offset` months from the one holding `ms`. */
export function monthStart(ms: number, offset = 0): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth() + offset, 1).getTime();
}

/** Last second of the month `offset` months from the one holding `ms`. */
export function monthEnd(ms: number, offset = 0): number {
  return monthStart(ms, offset + 1) - 1000;
}
