// How many stores offer a SKU.
import { defineRecord, int } from '../../../app/record/record.ts';

export const MerchantStoreAmountBean = defineRecord('MerchantStoreAmountBean', {
  shopAmount: int,
});
export type MerchantStoreAmountBean = ReturnType<typeof MerchantStoreAmountBean.fromJson>;
