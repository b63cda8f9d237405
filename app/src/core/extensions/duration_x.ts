/**
 * Durations as H:MM:SS, the hours padded with "0" until the text is at least
 * eight characters long (00:01:05, 10:00:00, 123:00:00).
 */
export const DurationX = {
  /**
   * Takes milliseconds; fractions of a second are dropped. A player may report
   * NaN or a negative value before it knows the length: that reads as zero.
   */
  format(milliseconds: number): string {
    const total = Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds / 1000) : 0;
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    const seconds = total % 60;
    return `${hours}:${two(minutes)}:${two(seconds)}`.padStart(8, '0');
  },
};

const two = (n: number) => String(n).padStart(2, '0');
