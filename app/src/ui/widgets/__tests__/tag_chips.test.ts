/*
 * Checks that tagChips splits a comma-separated tag into at most two coloured chips, and gives
 * none for a missing or empty tag.
 */
import { tagChips } from '../tag_chips';

describe('tagChips', () => {
  it.each([
    ['no tag', undefined, []],
    ['an empty tag', '', []],
    ['one tag: a red chip', '新品', [['新品', '#FF3535']]],
    [
      'three tags: red, then blue, the third left out',
      '新品,包邮,限量',
      [
        ['新品', '#FF3535'],
        ['包邮', '#4A94EB'],
      ],
    ],
  ])('%s', (_name, saleTag, expected) => {
    expect(tagChips(saleTag).map((c) => [c.text, c.color])).toEqual(expected);
  });
});
