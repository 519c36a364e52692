// One ready-made share sentence of a share module.
import { defineRecord, str } from '../../../app/record/record.ts';

export const OperatorLetterBean = defineRecord('OperatorLetterBean', {
  code: str,
  moduleCode: str,
  statement: str,
});
export type OperatorLetterBean = ReturnType<typeof OperatorLetterBean.fromJson>;
