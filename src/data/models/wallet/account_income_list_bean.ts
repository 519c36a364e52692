import { defineRecord, int, num, str } from '../../../app/record/record.ts';

/** One expected commission income item. */
export const AccountIncomeListBean = defineRecord('AccountIncomeListBean', {
  incomeTypeText: str,
  code: str,
  /** 100 a return for a gift; any other value a sharing commission. */
  incomeType: int,
  remark: str,
  version: int,
  userCode: str,
  price: num,
  orderCode: str,
  roleLevel: str,
  id: int,
  /** 2 expected, 3 credited, 9 failed. */
  status: int,
  createDate: str,
});
export type AccountIncomeListBean = ReturnType<typeof AccountIncomeListBean.fromJson>;
