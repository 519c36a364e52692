// The latest published version of the app.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const OperatorAppVersionBean = defineRecord('OperatorAppVersionBean', {
  /** The version text with its dots removed, as a number. */
  lastVersion: int,
  lastUrl: str,
  issuerImg: str,
  /** Release notes for the upgrade dialog. */
  issuerLog: str,
  lastVersionText: str,
  /** 0 forces the update. */
  lastOp: int,
});
export type OperatorAppVersionBean = ReturnType<typeof OperatorAppVersionBean.fromJson>;
