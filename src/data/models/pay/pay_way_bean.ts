import { defineRecord, str } from '../../../app/record/record.ts';

/** One pay channel of the cashier. */
export const PayWayBean = defineRecord('PayWayBean', {
  channelCode: str,
  channelName: str,
  /** The client step: "weixin", "alipay" or "balance"; also picks the row's icon. */
  icon: str,
});
export type PayWayBean = ReturnType<typeof PayWayBean.fromJson>;
