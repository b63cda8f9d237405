/*
 * Checks how a newest-first message list is turned into a display list with date headers, and that
 * the selector reuses its result. `shape` reduces the entries to short strings, so an expected
 * list reads in display order, with a header directly after the message it belongs to.
 */
import { imText } from '@test/fakes/fake_im';
import { buildDisplayList, DateHeader, ServiceMessageSelector } from '../service_selector';
import { ServiceState } from '../service_state';

/**
 * Local time in seconds, the unit of message timestamps. Months are given from 1, while `Date`
 * counts them from 0.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime() / 1000;

/** The display list as text, newest first: message ids and "H<id>" for a header holding that message's time. */
function shape(messages: ReturnType<typeof imText>[]): string[] {
  return buildDisplayList(messages).map((entry) => {
    if (!(entry instanceof DateHeader)) return entry.msgID;
    // Finds the header's message by equal time, so the messages of one case need distinct times; a
    // header matching none shows as 'H?'.
    const owner = messages.find((m) => m.timestamp * 1000 === entry.dateTime.getTime());
    return `H${owner?.msgID ?? '?'}`;
  });
}

describe('buildDisplayList', () => {
  it.each([
    ['a single message gets a header', [imText('a', at(2024, 5, 1, 10, 0))], ['a', 'Ha']],
    [
      'a new day does, even a minute later',
      [
        imText('c', at(2024, 5, 2, 0, 1)),
        imText('b', at(2024, 5, 1, 23, 59)),
        imText('a', at(2024, 5, 1, 23, 58)),
      ],
      ['c', 'b', 'Hb', 'a', 'Ha'],
    ],
    [
      'the newest never gets its own',
      [imText('c', at(2024, 5, 9, 10, 0)), imText('b', at(2024, 5, 1, 10, 0))],
      ['c', 'b', 'Hb'],
    ],
  ])('%s', (_, messages, expected) => {
    expect(shape(messages)).toEqual(expected);
  });

  // The middle message, a minute after the oldest, is the one the gap to its newer neighbour decides.
  it.each([
    ['45 minutes older than the next newer one gets a header', 45 * 60, true],
    ['exactly 30 minutes older gets one', 30 * 60, true],
    ['29 minutes older does not', 29 * 60, false],
    ['29 minutes 59 seconds older does not: whole minutes count', 29 * 60 + 59, false],
  ])('a message %s', (_, gapSeconds, header) => {
    const b = at(2024, 5, 1, 10, 1);
    // With a gap of 45 minutes c is at 10:46, b at 10:01 and a at 10:00. The oldest message has
    // its header in each case, so only Hb varies.
    const messages = [imText('c', b + gapSeconds), imText('b', b), imText('a', at(2024, 5, 1, 10, 0))];
    expect(shape(messages)).toEqual(header ? ['c', 'b', 'Hb', 'a', 'Ha'] : ['c', 'b', 'a', 'Ha']);
  });

  it('is empty without messages', () => {
    expect(buildDisplayList([])).toEqual([]);
  });
});

describe('ServiceMessageSelector', () => {
  it('builds the list once per message list', () => {
    const state = new ServiceState({ messages: [imText('a', 1)] });
    expect(ServiceMessageSelector(state)).toBe(ServiceMessageSelector(state));
    // `toBe` compares references: a state change that leaves the messages alone must return the
    // very same array.
    expect(ServiceMessageSelector(state.copyWith({ isLastPage: true }))).toBe(ServiceMessageSelector(state));
  });
});
