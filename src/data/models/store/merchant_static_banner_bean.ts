// A slide of the store channel or of the category page.
import { defineRecord, str } from '../../../app/record/record.ts';

export const MerchantStaticBannerBean = defineRecord('MerchantStaticBannerBean', {
  sourceCode: str,
  image: str,
  code: str,
  link: str,
  imageUrl: str,
});
export type MerchantStaticBannerBean = ReturnType<typeof MerchantStaticBannerBean.fromJson>;
