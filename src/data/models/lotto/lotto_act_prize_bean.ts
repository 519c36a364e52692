import { defineRecord, int, num, str } from '../../../app/record/record.ts';

/** A prize in the user's prize list; `code` names it in every further prize request. */
export const LottoActPrizeBean = defineRecord('LottoActPrizeBean', {
  preCode: str,
  updateDate: str,
  code: str,
  canPass: int,
  endDate: str,
  referCode: str,
  icon: str,
  remark: str,
  type: int,
  userCode: str,
  mode: int,
  activityCode: str,
  price: num,
  iconUrl: str,
  prizeCode: str,
  createDate: str,
  address: str,
  activityName: str,
  version: int,
  detailCode: str,
  extend: str,
  beginDate: str,
  name: str,
  orderCode: str,
  logisticsOption: int,
  status: int,
});
export type LottoActPrizeBean = ReturnType<typeof LottoActPrizeBean.fromJson>;
