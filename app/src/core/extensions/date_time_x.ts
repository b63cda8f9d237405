/**
 * Date-time output in LDML patterns ("yyyy-MM-dd", "MM/dd HH:mm",
 * "yyyy年MM月dd号 HH:mm", …), in local time. Our own small formatter: the app
 * uses only numeric fields, and a date library would weigh on start-up.
 * Letters: y (year; yy two digits), M, d, H (00–23), h (1–12), m, s, S
 * (fraction of a second); a run of one letter pads to its length. Text in
 * single quotes is literal ('' is a quote); other ASCII letters are refused.
 */
const fields: Record<string, (date: Date, width: number) => string> = {
  y: (d, w) => (w === 2 ? pad(d.getFullYear() % 100, 2) : pad(d.getFullYear(), w)),
  M: (d, w) => pad(d.getMonth() + 1, w),
  d: (d, w) => pad(d.getDate(), w),
  H: (d, w) => pad(d.getHours(), w),
  h: (d, w) => pad(d.getHours() % 12 || 12, w),
  m: (d, w) => pad(d.getMinutes(), w),
  s: (d, w) => pad(d.getSeconds(), w),
  S: (d, w) => pad(d.getMilliseconds(), 3).padEnd(w, '0').slice(0, w),
};

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const LETTER = /[A-Za-z]/;

export const DateTimeX = {
  format(date: Date, pattern: string): string {
    let out = '';
    for (let i = 0; i < pattern.length;) {
      const ch = pattern[i]!;
      if (ch === "'") {
        if (pattern[i + 1] === "'") {
          out += "'";
          i += 2;
          continue;
        }
        // A quoted run, in which '' stands for one quote.
        for (i++; i < pattern.length; i++) {
          if (pattern[i] !== "'") out += pattern[i];
          else if (pattern[i + 1] === "'") out += pattern[i++];
          else break;
        }
        i++;
        continue;
      }
      let run = 1;
      while (pattern[i + run] === ch) run++;
      const field = fields[ch];
      if (field) out += field(date, run);
      else if (LETTER.test(ch)) throw new RangeError(`unsupported pattern letter "${ch}" in "${pattern}"`);
      else out += ch.repeat(run);
      i += run;
    }
    return out;
  },
};
