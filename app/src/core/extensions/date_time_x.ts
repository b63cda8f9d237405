import { format as formatDate } from 'date-fns/format';

/**
 * Date-time output in LDML patterns ("yyyy-MM-dd", "MM/dd HH:mm",
 * "yyyy年MM月dd号 HH:mm", …), in local time. date-fns speaks the same letters;
 * a Latin letter that is not a pattern letter must be quoted ('T').
 */
export const DateTimeX = {
  format(date: Date, pattern: string): string {
    return formatDate(date, pattern);
  },
};
