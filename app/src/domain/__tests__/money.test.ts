/*
 * Checks that yuan amounts are rounded to whole fen before they are added, subtracted or shown, so
 * that binary fractions do not leak into prices.
 */
import { decimalText, fixed2, minusYuan, shortestDecimal, sumYuan, toFen, yuanText } from '../money';

describe('money', () => {
  // 1.005 * 100 is slightly below 100.5 in binary, so a bare Math.round would give 100 instead of
  // 101.
  it.each([
    [29.9, 2990],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [2.675, 268],
    [-1.005, -101],
    [-0.001, 0],
    [0, 0],
  ])('toFen(%d) is %d', (yuan, fen) => {
    // `toBe` tells -0 from 0, so -0.001 must come out as plain 0.
    expect(toFen(yuan)).toBe(fen);
  });

  it('adds and subtracts exactly to the fen', () => {
    expect(sumYuan([0.1, 0.2])).toBe(0.3);
    expect(sumYuan([])).toBe(0);
    expect(minusYuan(99, 21.1)).toBe(77.9);
    expect(minusYuan(0.3, 0.1)).toBe(0.2);
  });

  it.each([
    [30, '30.00', '￥30.00', '30', '30.0'],
    [29.9, '29.90', '￥29.90', '29.9', '29.9'],
    [29.99, '29.99', '￥29.99', '29.99', '29.99'],
    [0.1 + 0.2, '0.30', '￥0.30', '0.3', '0.3'],
    [0.05, '0.05', '￥0.05', '0.05', '0.05'],
    [1.005, '1.01', '￥1.01', '1.01', '1.01'],
    [12.3456, '12.35', '￥12.35', '12.35', '12.35'],
    [-5, '-5.00', '￥-5.00', '-5', '-5.0'],
    [NaN, '--', '￥--', '--', '--'],
  ])('%d reads %s / %s / %s / %s', (yuan, two, withSign, shortest, oneDecimal) => {
    expect(fixed2(yuan)).toBe(two);
    expect(yuanText(yuan)).toBe(withSign);
    expect(shortestDecimal(yuan)).toBe(shortest);
    expect(decimalText(yuan)).toBe(oneDecimal);
  });
});
