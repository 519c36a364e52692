/*
 * Pins down the coupon value arithmetic with tables of cases: how a kept percentage splits a face
 * value, and how the ratio field is prefilled and checked against its bounds. Percentages are
 * typed as text, while bounds are fractions, so "29" stands against 0.29.
 */
import { describe, expect, it } from 'vitest';
import {
  boundPercentText,
  compareTransfer,
  initialRatioText,
  passesMax,
  passesMin,
  ratioOf,
} from './coupon_value_calculation.ts';

describe('transfer comparison', () => {
  it.each([
    ['10', 'order_minus', '7', '0.7', '9.3'],
    ['5', 'order_minus', '7', '0.35', '4.65'],
    ['10', 'order_minus', '33', '3.3', '6.7'],
    ['9.99', 'order_minus', '15', '1.5', '8.5'],
    ['10', 'order_minus', '', '0.0', '10.0'],
    ['8', 'sku_discount', '10', '0.8', '8.8'],
    ['8.5', 'sku_discount', '29', '2.5', '11.0'],
    [null, 'order_minus', '20', '0.0', '0.0'],
  ])('face %s (%s) keeping %s percent: %s / %s', (face, mode, percent, spread, transferred) => {
    // The kept part comes off an amount, 10 − 0.7 = 9.3, but is added to a discount rate, 8 + 0.8
    // = 8.8. An empty percentage or a null face counts as 0.
    expect(compareTransfer(face, mode, ratioOf(percent))).toEqual({ spread, transferred });
  });
});

describe('hold ratio field', () => {
  // 0.29 and 0.57 are here because multiplying them by 100 in floating point lands just below 29
  // and 57, so plain truncation would fill in 28 and 56.
  it.each([
    [0.29, 0, '29', '29.0'],
    [0.1, 0, '10', '10.0'],
    [0.57, 0, '57', '57.0'],
    [null, 0, '0', '0.0'],
    [0.5, 3, '0', '50.0'],
  ])('lower bound %s, refer type %s: fills %s, prints %s', (min, referType, text, printed) => {
    expect(initialRatioText(min, referType)).toBe(text);
    expect(boundPercentText(min)).toBe(printed);
    expect(passesMin(text, min, referType)).toBe(true);
  });

  // Empty text counts as 0, passing a minimum of 0 but not 0.1. A null minimum lets 5 through, a
  // null maximum refuses it, and refer type 3 accepts 99 despite a maximum of 0.9.
  it.each([
    ['9', 0.1, 0.3, 0, false, true],
    ['31', 0.1, 0.3, 0, true, false],
    ['', 0, 0.3, 0, true, true],
    ['', 0.1, 0.3, 0, false, true],
    ['5', null, null, 0, true, false],
    ['99', 0.5, 0.9, 3, true, true],
  ])('%j within [%s, %s] (refer %s): min %s, max %s', (text, min, max, referType, low, high) => {
    expect(passesMin(text, min, referType)).toBe(low);
    expect(passesMax(text, max, referType)).toBe(high);
  });
});
