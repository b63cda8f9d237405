/*
 * Checks that kept payments survive a write and a read, that unreadable text gives an empty list,
 * and that the list is capped at `PENDING_LIMIT`.
 */
import { PENDING_LIMIT, readPendingPayments, writePendingPayments } from '../pending_payment';

describe('kept payments', () => {
  // Entries are judged one by one, so a bad one costs only itself. A `userId` may be absent, but a
  // wrong one such as 1.5 drops its whole entry, as with "E".
  it.each<[string, string | undefined, unknown[]]>([
    ['nothing kept', undefined, []],
    ['not JSON', '{[', []],
    ['not a list', '{"businessNo":"A"}', []],
    [
      'good entries, with and without an account',
      '[{"businessNo":"A","closable":true,"userId":7},{"businessNo":"B","closable":false}]',
      [
        { businessNo: 'A', closable: true, userId: 7 },
        { businessNo: 'B', closable: false },
      ],
    ],
    [
      'bad entries dropped, good ones kept',
      '[null,5,{"businessNo":""},{"businessNo":"C"},{"businessNo":"D","closable":"yes"},{"businessNo":"E","closable":true,"userId":1.5},{"businessNo":"F","closable":true}]',
      [{ businessNo: 'F', closable: true }],
    ],
  ])('%s', (_, text, expected) => {
    expect(readPendingPayments(text)).toEqual(expected);
  });

  it('keeps only the newest when too many pile up, and reads back what it wrote', () => {
    const many = Array.from({ length: PENDING_LIMIT + 3 }, (_, i) => ({
      businessNo: `N${i}`,
      closable: i % 2 === 0,
    }));
    const back = readPendingPayments(writePendingPayments(many));
    expect(back).toHaveLength(PENDING_LIMIT);
    // Three too many were written, so N0 to N2 fall out and the oldest survivor is N3.
    expect(back[0]).toEqual(many[3]);
    expect(back.at(-1)).toEqual(many.at(-1));
  });
});
