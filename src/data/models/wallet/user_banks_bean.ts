import { defineRecord, str } from '../../../app/record/record.ts';

/** A bank that payee cards may be bound to. */
export const UserBanksBean = defineRecord('UserBanksBean', {
  bankCode: str,
  icon: str,
  bankName: str,
});
export type UserBanksBean = ReturnType<typeof UserBanksBean.fromJson>;
