import { defineRecord, str } from '../../../app/record/record.ts';

/** The return shipment of an after-sale request: merchant's return address, buyer's waybill. */
export const OrderSalesLogisticsBean = defineRecord('OrderSalesLogisticsBean', {
  address: str,
  phone: str,
  salesCode: str,
  logisticsImg: str,
  orderCode: str,
  man: str,
  logisticsCmp: str,
  /** Empty until the buyer has sent the goods back. */
  logisticsNum: str,
});
export type OrderSalesLogisticsBean = ReturnType<typeof OrderSalesLogisticsBean.fromJson>;
