import { defineRecord, str } from '../../../app/record/record.ts';

/** The delivery of a prize; `orderCode` is the prize's code. */
export const LottoActLogisticsBean = defineRecord('LottoActLogisticsBean', {
  address: str,
  code: str,
  mobile: str,
  userCode: str,
  logisticsName: str,
  name: str,
  orderCode: str,
  logisticsNumber: str,
});
export type LottoActLogisticsBean = ReturnType<typeof LottoActLogisticsBean.fromJson>;
