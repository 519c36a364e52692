/*
 * Defines the record of one prize-draw activity: five texts and a whole-number status, read
 * through `fromJson`.
 */
import { defineRecord, int, str } from '../../../app/record/record.ts';

/** A prize-draw activity. */
export const LottoActInfoBean = defineRecord('LottoActInfoBean', {
  code: str,
  beginDate: str,
  name: str,
  subtitle: str,
  iconUrl: str,
  status: int,
});
export type LottoActInfoBean = ReturnType<typeof LottoActInfoBean.fromJson>;
