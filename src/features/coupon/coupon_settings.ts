// Deployment settings of the coupon screens, from the build settings (.env).
import { staticPageAddress } from '../../app/config/hosted_page_hosts.ts';

export const CouponSettings = {
  /** The hosted coupon rules, opened from "我的卡券". */
  rulesUrl: staticPageAddress(import.meta.env.VITE_COUPON_RULES_URL),
  /** The hosted give-away rules ("活动规则") of the coupon centre. */
  giveRulesUrl: staticPageAddress(import.meta.env.VITE_COUPON_GIVE_RULES_URL),
  /**
   * The records a give-away share or accept link falls back to, code by code, when it lacks one;
   * empty when the deployment names none.
   */
  giveDefaults: {
    tempCode: import.meta.env.VITE_COUPON_CENTER_DEFAULT_TEMP_CODE ?? '',
    activityDetailCode: import.meta.env.VITE_COUPON_CENTER_DEFAULT_ACTIVITY_DETAIL_CODE ?? '',
    chainCode: import.meta.env.VITE_COUPON_CENTER_DEFAULT_CHAIN_CODE ?? '',
  },
} as const;
