/*
 * Checks that whole amounts gain one decimal, long fractions are not rounded, and very large or
 * small amounts show no exponent.
 */
import { describe, expect, it } from 'vitest';
import { amountText } from './amount_text.ts';

describe('amountText', () => {
  it.each([
    [12, '12.0'],
    [9.9, '9.9'],
    [19.999999999, '19.999999999'],
    [1e21, '1000000000000000000000.0'],
    [1e-7, '0.0000001'],
  ])('writes %s as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
