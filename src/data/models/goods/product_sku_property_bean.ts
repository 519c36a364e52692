// One parameter row of a SKU.
import { anyJson, defineRecord, int, str } from '../../../app/record/record.ts';

/**
 * `remark` may hold a number, a text or an object, so check its kind before showing it.
 */
export const ProductSkuPropertyBean = defineRecord('ProductSkuPropertyBean', {
  name: str,
  remark: anyJson,
  type: int,
  value: str,
});
export type ProductSkuPropertyBean = ReturnType<typeof ProductSkuPropertyBean.fromJson>;
