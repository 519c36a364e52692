// Deployment settings of the coupon screens, from the build settings (.env).
export const CouponSettings = {
  /** The hosted coupon rules, opened from "我的卡券". */
  rulesUrl: import.meta.env.VITE_COUPON_RULES_URL,
} as const;
