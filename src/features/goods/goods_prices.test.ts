/*
 * Checks the price after coupon and the saving as two-decimal texts, including a missing SKU, an
 * oversized deduction and equal prices.
 */
import { describe, expect, it } from 'vitest';
import { priceAfterCoupon, savingOf } from './goods_prices.ts';

describe('goods prices', () => {
  it.each([
    ['price less deduction', { price: 89, originalPrice: 129 }, { deduction: 5 }, '84.00'],
    ['a deduction above the price', { price: 3, originalPrice: 3 }, { deduction: 10 }, '0.00'],
    ['no SKU and no deduction', null, null, '0.00'],
    [
      'decimals without binary error',
      { price: 0.3, originalPrice: 0.3 },
      { deduction: 0.1 },
      '0.20',
    ],
  ])('the price after coupon: %s', (_, sku, couponMinus, text) => {
    expect(priceAfterCoupon(sku, couponMinus).toFixed(2)).toBe(text);
  });

  it('saves only against a greater crossed-out price', () => {
    expect(savingOf({ price: 89, originalPrice: 129 })?.toFixed(2)).toBe('40.00');
    expect(savingOf({ price: 89, originalPrice: 89 })).toBeNull();
    // Both missing prices count as 0, and 0 is not greater than 0, so the result is null, as for
    // the equal pair 89 and 89 above.
    expect(savingOf({ price: null, originalPrice: null })).toBeNull();
  });
});
