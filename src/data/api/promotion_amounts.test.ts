/*
 * Checks that both amount helpers round half up to two decimals and that a missing deduction
 * counts as zero.
 */
import { describe, expect, it } from 'vitest';
import { couponMatchAmount, holdRatioOf } from './promotion_amounts.ts';

describe('couponMatchAmount', () => {
  it.each([
    [19.9, 3, null, 59.7],
    [19.9, 3, 0, 59.7],
    [0.1, 3, null, 0.3],
    [33.3, 3, 5, 94.9],
    [59, 2, 15.5, 102.5],
    [12.345, 1, null, 12.35],
    [0, 1, null, 0],
  ])('is %d × %d less %s = %d', (price, quantity, deduction, amount) => {
    expect(couponMatchAmount(price, quantity, deduction)).toBe(amount);
  });
});

describe('holdRatioOf', () => {
  // 70.5 divided by 100 is 0.705, which becomes 0.71; percentages given as text work like numbers.
  it.each([
    [80, 0.8],
    ['57', 0.57],
    [70.5, 0.71],
    ['100', 1],
  ])('turns %s percent into %d', (percent, ratio) => {
    expect(holdRatioOf(percent)).toBe(ratio);
  });
});
