import { defineRecord, num } from '../../../app/record/record.ts';

/** The carriage fee of one order line. */
export const LogisticsCarriageBean = defineRecord('LogisticsCarriageBean', { carriage: num });
export type LogisticsCarriageBean = ReturnType<typeof LogisticsCarriageBean.fromJson>;
