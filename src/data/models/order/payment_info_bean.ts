/*
 * Declares an order's payment breakdown as a record whose amounts may have fractions, while the
 * status and the seconds left are whole.
 */
import { defineRecord, int, num, str } from '../../../app/record/record.ts';

/** The payment breakdown of an order. */
export const PaymentInfoBean = defineRecord('PaymentInfoBean', {
  actualAmount: num,
  carriageAmount: num,
  code: str,
  discounts: num,
  goodsAmount: num,
  orderCode: str,
  payCode: str,
  payDate: str,
  payFailureRemark: str,
  payStatus: int,
  payStatusText: str,
  couponAmount: num,
  payExpireTime: str,
  /** Seconds left to pay. */
  payExpireSecond: int,
});
/**
 * Derived from fromJson, so a field added above reaches the type too.
 */
export type PaymentInfoBean = ReturnType<typeof PaymentInfoBean.fromJson>;
