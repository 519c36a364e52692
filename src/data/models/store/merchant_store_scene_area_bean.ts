// An area ("区域") of a store for delivery inside the store, and its numbered places ("编号").
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const MerchantStoreSceneAreaBean = defineRecord('MerchantStoreSceneAreaBean', {
  code: str,
  shopCode: str,
  name: str,
  sort: int,
});
export type MerchantStoreSceneAreaBean = ReturnType<typeof MerchantStoreSceneAreaBean.fromJson>;

export const MerchantStoreSceneCodeBean = defineRecord('MerchantStoreSceneCodeBean', {
  code: str,
  number: str,
  invite: str,
  address: str,
  sort: int,
});
export type MerchantStoreSceneCodeBean = ReturnType<typeof MerchantStoreSceneCodeBean.fromJson>;
