// The money figures that the goods detail, the SKU sheet and the coupon sheet derive from a SKU and
// its best coupon. A missing number counts as 0.
import Decimal from 'decimal.js';
import type { PromotionCalcCouponMinusBean } from '../../data/models/coupon/promotion_calc_coupon_minus_bean.ts';
import type { ProductGoodsSpecSkuBean } from '../../data/models/goods/product_goods_spec_sku_bean.ts';

type Priced = Pick<ProductGoodsSpecSkuBean, 'price' | 'originalPrice'> | null | undefined;
type Deduction = Pick<PromotionCalcCouponMinusBean, 'deduction'> | null | undefined;

const decimalOf = (value: number | null | undefined) => new Decimal(value ?? 0);

/** The price after the best coupon; a deduction above the price gives 0, never less. */
export function priceAfterCoupon(sku: Priced, couponMinus: Deduction): Decimal {
  return Decimal.max(0, decimalOf(sku?.price).minus(decimalOf(couponMinus?.deduction)));
}

/** Whether a best coupon lowers the price, so "券后" is worth showing. */
export function hasCouponDeduction(couponMinus: Deduction): boolean {
  return decimalOf(couponMinus?.deduction).greaterThan(0);
}

/** What the SKU saves against its crossed-out price; null when it saves nothing. */
export function savingOf(sku: Priced): Decimal | null {
  const original = decimalOf(sku?.originalPrice);
  const price = decimalOf(sku?.price);
  return original.greaterThan(price) ? original.minus(price) : null;
}
