const pad2 = (n: number): string => n.toString().padStart(2, '0');

/** Whole seconds from `now` until `end`; 0 once the end has come (or for an invalid date). */
export function secondsLeft(end: Date, now: Date): number {
  const left = Math.floor((end.getTime() - now.getTime()) / 1000);
  return Number.isFinite(left) && left > 0 ? left : 0;
}

export function hasEnded(end: Date, now: Date): boolean {
  return secondsLeft(end, now) === 0;
}

/**
 * "距结束还剩02天05:03:09". Once the offer has ended the text stays at zero rather than counting
 * into negative time; the caller can stop its timer then (`hasEnded`).
 */
export function countdownText(end: Date, now: Date): string {
  const left = secondsLeft(end, now);
  const days = Math.floor(left / 86_400);
  const hours = Math.floor((left % 86_400) / 3_600);
  const minutes = Math.floor((left % 3_600) / 60);
  const seconds = left % 60;
  return `距结束还剩${pad2(days)}天${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}
