import { anyJson, defineRecord, int, num, str } from '../../../app/record/record.ts';

/** The pay order "status" of a paid pay order. */
export const PAY_ORDER_PAID = 1;

/** A pay order. */
export const PayOrderInfoBean = defineRecord('PayOrderInfoBean', {
  updateDate: str,
  code: str,
  depict: str,
  orderEndDate: str,
  orderId: str,
  updateDateLong: int,
  paySource: str,
  userCode: str,
  createDateLong: int,
  updateBy: anyJson,
  /** Seconds left to pay; no countdown when null or 0. */
  orderEndTime: int,
  value: num,
  status: int,
  createDate: str,
});
export type PayOrderInfoBean = ReturnType<typeof PayOrderInfoBean.fromJson>;
