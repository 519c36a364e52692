import { defineRecord, str, textOf } from '../../../app/record/record.ts';

/** The pay call's "type" of a payment that is complete and needs no client step. */
export const PAY_ORDER_COMPLETE = '3';

/** What the pay call answers: the input of the client's pay step. */
export const PayOrderBean = defineRecord('PayOrderBean', {
  content: str,
  /** Any JSON value in its text form; the empty text when absent. */
  type: textOf.or(''),
});
export type PayOrderBean = ReturnType<typeof PayOrderBean.fromJson>;
