/*
 * Declares the JSON keys of a flat record in one table, with no nested record or list. `price`
 * alone takes `num`; the other number fields take `int`.
 */
import { defineRecord, int, num, str } from '../../../app/record/record.ts';

/** A prize with its detail, also one item of a prize pack. */
export const LottoActPrizeDetailBean = defineRecord('LottoActPrizeDetailBean', {
  preCode: str,
  updateDate: str,
  address: str,
  code: str,
  canPass: int,
  referCode: str,
  remark: str,
  type: int,
  userCode: str,
  extend: str,
  mode: int,
  activityCode: str,
  price: num,
  name: str,
  iconUrl: str,
  prizeCode: str,
  createDate: str,
  status: int,
  logisticsOption: int,
  activityName: str,
  sysOrderCode: str,
  detailCode: str,
});
/**
 * Derived from `fromJson`, so a field added above reaches the type too.
 */
export type LottoActPrizeDetailBean = ReturnType<typeof LottoActPrizeDetailBean.fromJson>;
