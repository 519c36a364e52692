import { defineRecord, int, str } from '../../../app/record/record.ts';

/** A prize-draw activity of a shop, shown as a banner that opens `activityUrl`. */
export const LottoShopActivityBean = defineRecord('LottoShopActivityBean', {
  activityCode: str,
  shopCode: str,
  isActivityGroup: int,
  isOutGroup: int,
  bannerUrl: str,
  invite: str,
  activityUrl: str,
  h5Qr: str,
  chatQr: str,
});
export type LottoShopActivityBean = ReturnType<typeof LottoShopActivityBean.fromJson>;
