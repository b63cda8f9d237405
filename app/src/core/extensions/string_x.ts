import { splitGraphemes } from 'unicode-segmenter/grapheme';

const ZERO_WIDTH_SPACE = '\u200B';

export const StringX = {
  /**
   * Lets long texts without spaces (card numbers, addresses, mixed Latin and
   * Chinese) break after any user-perceived character: a zero-width space goes
   * between every two grapheme clusters, so emoji and combining marks stay whole.
   */
  fixAutoLines(text: string): string {
    return [...splitGraphemes(text)].join(ZERO_WIDTH_SPACE);
  },
};
