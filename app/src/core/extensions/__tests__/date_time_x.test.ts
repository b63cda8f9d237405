/*
 * Checks the formatter against fixed local dates, so the expected texts hold in whichever time
 * zone the tests run. One table covers padded date and time patterns, another the remaining fields
 * and quoting, and a last case the refusal of unknown letters.
 */
import { DateTimeX } from '../date_time_x';

describe('DateTimeX.format', () => {
  // Local times: single-digit fields must be padded, and the hour runs 00 to 23.
  const morning = new Date(2023, 4, 1, 9, 5, 7);
  // Months count from zero, so 11 is December.
  const lateNight = new Date(2024, 11, 31, 23, 59, 59);
  const midnight = new Date(2025, 0, 9, 0, 0, 0);

  it.each([
    ['yyyy-MM-dd', morning, '2023-05-01'],
    ['yyyyMMdd', morning, '20230501'],
    ['yyyy/MM/dd', lateNight, '2024/12/31'],
    ['yyyy.MM.dd', morning, '2023.05.01'],
    ['yyyy.MM', lateNight, '2024.12'],
    ['MM/dd HH:mm', morning, '05/01 09:05'],
    ['MM/dd HH:mm', lateNight, '12/31 23:59'],
    ['yyyy-MM-dd HH:mm', midnight, '2025-01-09 00:00'],
    ['yyyy年MM月dd日', morning, '2023年05月01日'],
    ['yyyy年MM月dd号 HH:mm', lateNight, '2024年12月31号 23:59'],
    ['yyyy年MM月dd号 HH:mm', midnight, '2025年01月09号 00:00'],
  ])('%s of %s gives %s', (pattern, date, expected) => {
    expect(DateTimeX.format(date, pattern)).toBe(expected);
  });

  // Hour 13 under `h` gives 13 % 12 = 1, and 42 ms under `SSS` is padded to 042. Inside quotes, ''
  // yields one quote.
  it.each([
    ['HH:mm:ss.SSS', new Date(2023, 4, 1, 9, 5, 7, 42), '09:05:07.042'],
    ['yy/M/d h:mm', new Date(2023, 4, 1, 13, 5), '23/5/1 1:05'],
    ["'T'HH 'o''clock'", new Date(2023, 4, 1, 9), "T09 o'clock"],
  ])('%s covers the other numeric fields and quoting', (pattern, date, expected) => {
    expect(DateTimeX.format(date, pattern)).toBe(expected);
  });

  it('refuses a pattern letter it does not know', () => {
    expect(() => DateTimeX.format(new Date(), 'EEEE')).toThrow(RangeError);
  });
});
