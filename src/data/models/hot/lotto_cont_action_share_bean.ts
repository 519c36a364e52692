import { defineRecord, int } from '../../../app/record/record.ts';

/** The action counters of a content item. */
export const LottoContActionShareBean = defineRecord('LottoContActionShareBean', {
  like: int,
  read: int,
  collect: int,
  share: int,
});
export type LottoContActionShareBean = ReturnType<typeof LottoContActionShareBean.fromJson>;
