import { defineRecord, str } from '../../../app/record/record.ts';

/** A bound payee bank card; a bank-card withdrawal sends its "code" as "bankCode". */
export const AccountBankCardBean = defineRecord('AccountBankCardBean', {
  subBankName: str,
  icon: str,
  code: str,
  bankName: str,
  remark: str,
  cardNo: str,
});
export type AccountBankCardBean = ReturnType<typeof AccountBankCardBean.fromJson>;
