import { bool, defineRecord, str } from '../../../app/record/record.ts';

/** The bank of a typed card number; a null "bankCode" means the bank is not known. */
export const AccountBankDetailBean = defineRecord('AccountBankDetailBean', {
  bankCode: str,
  bankName: str,
  cardType: str,
  isSupport: bool,
});
export type AccountBankDetailBean = ReturnType<typeof AccountBankDetailBean.fromJson>;
