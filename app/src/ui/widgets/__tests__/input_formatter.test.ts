/*
 * Checks the input formatters, functions that take the new text and the text before it and return
 * what to keep. Only the mask's result is shown to depend on the previous text, which is how it
 * recognises a deleted separator.
 */
import { applyFormatters, digitsOnly, lengthLimit, mobileMask } from '../input_formatter';

describe('digitsOnly and lengthLimit', () => {
  it.each([
    ['13a8b', '138'],
    ['', ''],
    ['１２3', '3'],
  ])('digitsOnly(%j) keeps %j', (next, kept) => {
    expect(digitsOnly(next, '')).toBe(kept);
  });

  it('cuts at code points, not halves of a surrogate pair', () => {
    // The emoji takes two UTF-16 units, so a limit of 2 counted in units would keep 'a' and half
    // of it.
    expect(lengthLimit(2)('a😀b', '')).toBe('a😀');
    expect(lengthLimit(4)('12345', '')).toBe('1234');
  });

  it('applies formatters in order', () => {
    // Digits come first: '1a2b3c4d5' becomes '12345', then '1234'. The other order would cut to
    // '1a2b' and leave '12'.
    expect(applyFormatters([digitsOnly, lengthLimit(4)], '1a2b3c4d5', '')).toBe('1234');
  });
});

describe('mobileMask', () => {
  it.each([
    // [typed text, text before, kept]
    ['1', '', '1'],
    ['138', '13', '138'],
    ['1380', '138', '138 0'],
    ['13800138000', '', '138 0013 8000'],
    ['138001380009', '138 0013 8000', '138 0013 8000'],
    ['138 0', '138 ', '138 0'],
    ['138a', '138', '138'],
    ['+86 138-0013-8000', '', '861 3800 1380'],
  ])('%j after %j gives %j', (next, prev, kept) => {
    // In the last row the country code counts as digits too: 8613800138000 is cut to 11 digits,
    // 86138001380, and then grouped 3-4-4.
    expect(mobileMask(next, prev)).toBe(kept);
  });

  it.each([
    // Backspace right after a separator removes the digit before it.
    ['1380', '138 0', '130'],
    ['138 00138000', '138 0013 8000', '138 0018 000'],
  ])('deleting a separator: %j after %j gives %j', (next, prev, kept) => {
    // '1380' holds the same digits as '138 0', so only the space went. The 8 before it is dropped
    // as well, giving '130'; otherwise the mask would put the space straight back.
    expect(mobileMask(next, prev)).toBe(kept);
  });

  it('removes the trailing separator together with the last digit', () => {
    expect(mobileMask('138 ', '138 0')).toBe('138');
  });
});
