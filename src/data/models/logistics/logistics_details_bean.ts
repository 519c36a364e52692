import { defineRecord, str } from '../../../app/record/record.ts';

/** One line of a shipment's track: what happened and when. */
export const LogisticsDetailsBean = defineRecord('LogisticsDetailsBean', {
  context: str,
  time: str,
});
export type LogisticsDetailsBean = ReturnType<typeof LogisticsDetailsBean.fromJson>;
