// One trusted web address of the backend's white list.
import { defineRecord, str } from '../../../app/record/record.ts';

export const OperatorWhiteListedBean = defineRecord('OperatorWhiteListedBean', {
  /** An address prefix that joins the trusted domains. */
  url: str,
});
export type OperatorWhiteListedBean = ReturnType<typeof OperatorWhiteListedBean.fromJson>;
