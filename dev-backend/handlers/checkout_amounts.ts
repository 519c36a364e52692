// What the checkout takes off a goods order before it is paid: the goods promotion, reckoned as
// "matchProm" reckons it, and the one coupon the buyer applied, which the order then uses up.
import Decimal from 'decimal.js';
import type { DevState } from '../framework/state.ts';
import { nowText } from '../framework/dates.ts';
import { GOODS_PROMOTIONS } from '../fixtures/promotions.ts';
import type { OrderGoods } from '../fixtures/order_goods.ts';
import { appliesTo, deductionOf } from './promotion_answers.ts';
import { couponsOf } from './promotion_state.ts';

/** The promotions of a goods that `number` pieces at `price` reach, and what they take off. */
export function promotionDeduction(goodsCode: string, price: Decimal.Value, number: number) {
  const promotions = GOODS_PROMOTIONS.filter((promotion) =>
    promotion.goodsCodes.includes(goodsCode),
  );
  const amount = new Decimal(price).times(number);
  const reached = promotions.filter((promotion) =>
    promotion.promType === 1
      ? number >= promotion.threshold
      : amount.greaterThanOrEqualTo(promotion.threshold),
  );
  const deduction = reached.reduce((sum, promotion) => sum.plus(promotion.minus), new Decimal(0));
  return { promotions, deduction: Decimal.min(deduction, amount) };
}

/** The coupon an order applies: what it deducts and how to use it up once the order is filed. */
export interface AppliedCoupon {
  readonly deduction: Decimal;
  use(): void;
}

const NO_COUPON: AppliedCoupon = { deduction: new Decimal(0), use: () => undefined };

/**
 * The coupon of `codes` (at most one) that the buyer holds, may use for `goods` and that reaches
 * `amount` (the goods amount after the promotion), or the refusal.
 */
export function applyCoupon(
  state: DevState,
  owner: string,
  goods: OrderGoods,
  amount: Decimal,
  codes: readonly string[],
): AppliedCoupon | string {
  if (codes.length === 0) return NO_COUPON;
  if (codes.length > 1) return '每笔订单仅限使用一张优惠券';
  const coupon = couponsOf(state, owner).find((candidate) => candidate.code === codes[0]);
  if (!coupon || coupon.state !== 'usable' || !appliesTo(coupon.template, goods)) {
    return '优惠券不可用';
  }
  const deduction = deductionOf(coupon.template, coupon.faceValue, amount);
  if (deduction.lessThanOrEqualTo(0)) return '订单金额未满足优惠券使用条件';
  return {
    deduction,
    use() {
      coupon.state = 'used';
      coupon.updateDate = nowText();
    },
  };
}
