// A shop's code and name, as the shop lookup of a page of orders answers them.
import { defineRecord, str } from '../../../app/record/record.ts';

export const MyOrderShopBean = defineRecord('MyOrderShopBean', { code: str, name: str });
export type MyOrderShopBean = ReturnType<typeof MyOrderShopBean.fromJson>;
