import { defineRecord, str } from '../../../app/record/record.ts';

/** The one-time token the next goods order must carry. */
export const OrderTokenBean = defineRecord('OrderTokenBean', { token: str });
export type OrderTokenBean = ReturnType<typeof OrderTokenBean.fromJson>;
