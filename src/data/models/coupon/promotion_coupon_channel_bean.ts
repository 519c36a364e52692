import { defineRecord, int, str } from '../../../app/record/record.ts';

/** A channel through which coupons are obtained; `app` is the in-app link it opens. */
export const PromotionCouponChannelBean = defineRecord('PromotionCouponChannelBean', {
  app: str,
  appTitle: str,
  h5Title: str,
  appletTitle: str,
  explainContent: str,
  code: str,
  name: str,
  h5: str,
  applet: str,
  status: int,
});
export type PromotionCouponChannelBean = ReturnType<typeof PromotionCouponChannelBean.fromJson>;
