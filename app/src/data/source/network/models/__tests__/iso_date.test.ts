/*
 * Checks parseIsoDate and formatIsoDate, first against tables of accepted and rejected text, then
 * by sending dates through both and comparing instants. Two helpers build the expected dates, one
 * in the zone of the running process and one in UTC, so text without an offset is judged by
 * whatever zone the tests run in. The last case compares fixed offsets and therefore runs in a
 * child process with its own zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { formatIsoDate, parseIsoDate } from '../iso_date';

const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  const date = new Date(y, m - 1, d, h, mi, s, ms);
  // The Date constructor maps years 0 to 99 onto 1900 to 1999, so 99 would become 1999. Setting
  // the year again restores it, which the '0099-12-31' row needs.
  date.setFullYear(y);
  return date;
};
/**
 * Takes the month as 1 to 12, while Date.UTC counts from 0. Rows with an offset state the
 * converted instant: 10:20 at -05:30 is 15:50 UTC.
 */
const utc = (y: number, m: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
  new Date(Date.UTC(y, m - 1, d, h, mi, s, ms));

describe('parseIsoDate', () => {
  it.each([
    ['2023-05-01', local(2023, 5, 1)],
    ['2023-05-01 10:20', local(2023, 5, 1, 10, 20)],
    ['2023-05-01 10:20:30', local(2023, 5, 1, 10, 20, 30)],
    ['2023-05-01T10:20:30', local(2023, 5, 1, 10, 20, 30)],
    ['2023-05-01 10:20:30.5', local(2023, 5, 1, 10, 20, 30, 500)],
    ['2023-05-01 10:20:30.123456789', local(2023, 5, 1, 10, 20, 30, 123)],
    ['2023-05-01T10:20:30Z', utc(2023, 5, 1, 10, 20, 30)],
    ['2023-05-01T10:20:30.250Z', utc(2023, 5, 1, 10, 20, 30, 250)],
    ['2023-05-01T10:20:30+08:00', utc(2023, 5, 1, 2, 20, 30)],
    ['2023-05-01 10:20:30+0800', utc(2023, 5, 1, 2, 20, 30)],
    ['2023-05-01T10:20:30+08', utc(2023, 5, 1, 2, 20, 30)],
    ['2023-05-01T10:20-05:30', utc(2023, 5, 1, 15, 50)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2000-02-29', local(2000, 2, 29)],
    ['0099-12-31', local(99, 12, 31)],
  ])('reads %s', (text, expected) => {
    // A failed parse leaves undefined here, so the row fails on the comparison and not on a method
    // call.
    expect(parseIsoDate(text)?.getTime()).toBe(expected.getTime());
  });

  // Days are held to the real length of the month: 1900 divides by 100 but not by 400, so it has
  // no 29 February, while 2000 does.
  it.each([
    '',
    'abc',
    '20230501',
    '2023-5-1',
    '2023/05/01',
    ' 2023-05-01',
    '2023-05-01 ',
    '2023-13-01',
    '2023-00-10',
    '2023-05-00',
    '2023-04-31',
    '2023-02-29',
    '1900-02-29',
    '2023-05-01T',
    '2023-05-01t10:20:30',
    '2023-05-01 10',
    '2023-05-01 25:00',
    '2023-05-01 24:00',
    '2023-05-01 10:60',
    '2023-05-01 10:20:60',
    '2023-05-01 10:20:30.',
    '2023-05-01 10:20:30,5',
    '2023-05-01Z',
    '2023-05-01T10:20:30z',
    '2023-05-01T10:20:30+8',
    '2023-05-01T10:20:30+08:0',
    '2023-05-01T10:20:30+24:00',
    '2023-05-01T10:20:30+08:60',
    '2023-05-01T10:20:30+08:00x',
  ])('rejects %j', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});

describe('formatIsoDate', () => {
  it.each([
    local(2023, 5, 1, 10, 20, 30, 7),
    local(2023, 1, 1),
    utc(2023, 3, 26, 1, 30),
    utc(1970, 1, 1, 0, 0),
    local(99, 6, 15, 12),
  ])('writes %p so that it reads back to the same instant', (date) => {
    const text = formatIsoDate(date);
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(Z|[+-]\d\d:\d\d)$/);
    expect(parseIsoDate(text)?.getTime()).toBe(date.getTime());
  });

  it('refuses an invalid date', () => {
    expect(() => formatIsoDate(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('reads and writes local time in a zone east of UTC', () => {
    // Jest cannot switch the zone of its own process, so this runs in a child under Asia/Shanghai.
    const module = path.resolve(__dirname, '../iso_date.ts');
    // JSON.stringify quotes the path, so backslashes in it survive inside the script. The exports
    // may sit on the namespace or under default, hence the choice in the script.
    const script = `import(${JSON.stringify(module)}).then((ns) => {
      const { parseIsoDate, formatIsoDate } = ns.parseIsoDate ? ns : ns.default;
      const old = new Date(1890, 0, 1);
      console.log(JSON.stringify([
        parseIsoDate('2023-05-01 10:20:30').toISOString(),
        parseIsoDate('2023-05-01').toISOString(),
        formatIsoDate(new Date(Date.UTC(2023, 4, 1, 2, 20, 30))),
        formatIsoDate(old),
        parseIsoDate(formatIsoDate(old)).getTime() === old.getTime(),
      ]));
    });`;
    // The zone is set in the environment before the child starts. A child that exits with an error
    // makes execFileSync throw, which fails the test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Asia/Shanghai' },
      encoding: 'utf8',
    });
    // Eight hours come off local time: 10:20:30 becomes 02:20:30, and midnight on 1 May becomes
    // 16:00 on 30 April.
    expect(JSON.parse(out)).toEqual([
      '2023-05-01T02:20:30.000Z',
      '2023-04-30T16:00:00.000Z',
      '2023-05-01T10:20:30.000+08:00',
      '1889-12-31T15:54:17.000Z', // local mean time +08:05:43 has seconds, so it is written in UTC
      true,
    ]);
  }, 20_000);
});
