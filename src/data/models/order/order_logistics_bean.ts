import { defineRecord, str } from '../../../app/record/record.ts';

/** The delivery data of an order; "code" names its logistics record. */
export const OrderLogisticsBean = defineRecord('OrderLogisticsBean', {
  code: str,
  logisticsRemark: str,
  receiptAddress: str,
  receiptMan: str,
  receiptPhone: str,
  orderCode: str,
  userCode: str,
});
export type OrderLogisticsBean = ReturnType<typeof OrderLogisticsBean.fromJson>;
