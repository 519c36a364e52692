import { defineRecord, str } from '../../../app/record/record.ts';

/** The shop behind a prize, with the QR codes of its WeChat group and official account. */
export const LottoShopActivityInfoBean = defineRecord('LottoShopActivityInfoBean', {
  code: str,
  name: str,
  weChatGroupCodeUrl: str,
  officialAccountCodeUrl: str,
});
export type LottoShopActivityInfoBean = ReturnType<typeof LottoShopActivityInfoBean.fromJson>;
