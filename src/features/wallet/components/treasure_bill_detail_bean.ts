// What the bill detail page shows, every label included, as the opening list fills it in: the
// record travels in the detail route's "data" as its JSON text.
import { defineRecord, str } from '../../../app/record/record.ts';

export const TreasureBillDetailBean = defineRecord('TreasureBillDetailBean', {
  title: str,
  /** The page title; "详情" when absent. */
  appBarTitle: str,
  money: str,
  /** The value of the row "备注". */
  category: str,
  stateTitle: str,
  state: str,
  createDate: str,
  endDataTitle: str,
  orderTitle: str,
  endDate: str,
  code: str,
  /** The value of the row "源订单号". */
  orderNo: str,
  /** The asset path of the icon beside the title. */
  iconAssets: str,
});
export type TreasureBillDetailBean = ReturnType<typeof TreasureBillDetailBean.fromJson>;
