import { defineRecord, int, str } from '../../../app/record/record.ts';

/** One action of the user on a content item. */
export const LottoContActionMyActionBean = defineRecord('LottoContActionMyActionBean', {
  code: str,
  infoCode: str,
  infoName: str,
  actionType: int,
  number: int,
  userCode: str,
  extend: str,
  createDate: str,
});
export type LottoContActionMyActionBean = ReturnType<typeof LottoContActionMyActionBean.fromJson>;
