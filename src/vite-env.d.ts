/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Development only: "ios" makes a browser build behave as the iOS app; anything else is Android. */
  readonly VITE_DEV_PLATFORM?: string;
  /** The request-signing salt shared with the backend: 16 printable ASCII characters, no spaces. */
  readonly VITE_SIGN_SALT: string;
  /** The app's universal link, registered with WeChat and Weibo. */
  readonly VITE_UNIVERSAL_LINK: string;
  /** Weibo's default authorisation redirect page. */
  readonly VITE_WEIBO_REDIRECT_URL: string;
  /** Sign in with Apple's service id and return address; only Apple's web flow reads them. */
  readonly VITE_APPLE_CLIENT_ID: string;
  readonly VITE_APPLE_REDIRECT_URI: string;
  /** The Tencent Maps developer key: six groups of five capitals and digits joined by "-". */
  readonly VITE_TENCENT_MAP_KEY: string;
  /** Apple's map web address, without a trailing "/". */
  readonly VITE_APPLE_MAP_URL: string;
  /** The payment mini program's WeChat user name: "gh_" and twelve hexadecimal digits. */
  readonly VITE_PAY_MINI_PROGRAM_ID: string;
  /** The transfer page's default mini program, a WeChat user name like the payment one. */
  readonly VITE_TRANSFER_MINI_PROGRAM_ID: string;
  /** Further mini programs a transfer link may name: WeChat user names joined by ",". */
  readonly VITE_TRANSFER_MINI_PROGRAM_IDS?: string;
  /** The https host of the hosted user agreement and privacy policy, without a trailing "/". */
  readonly VITE_STATIC_PAGE_HOST: string;
  /** The address of the hosted partner agreement that every withdrawal needs agreed. */
  readonly VITE_PARTNER_AGREEMENT_URL: string;
  /** The address of the hosted coupon rules of the user's coupon page. */
  readonly VITE_COUPON_RULES_URL: string;
  /** The hosted give-away rules of the coupon centre. */
  readonly VITE_COUPON_GIVE_RULES_URL: string;
  /** Fallback codes of give-away share and accept links; empty for none. */
  readonly VITE_COUPON_CENTER_DEFAULT_TEMP_CODE?: string;
  readonly VITE_COUPON_CENTER_DEFAULT_ACTIVITY_DETAIL_CODE?: string;
  readonly VITE_COUPON_CENTER_DEFAULT_CHAIN_CODE?: string;
  /** The app's App Store id. */
  readonly VITE_APP_STORE_ID: string;
  /** The chat service's Xiaomi push channel: app id (19 digits) and app key (13 digits). */
  readonly VITE_XIAOMI_PUSH_APP_ID: string;
  readonly VITE_XIAOMI_PUSH_APP_KEY: string;
  /** The location SDK's keys: 32 lower-case hexadecimal characters each. */
  readonly VITE_AMAP_ANDROID_KEY: string;
  readonly VITE_AMAP_IOS_KEY: string;
  /** The customer-service phone number and the company line of the about page. */
  readonly VITE_SERVICE_PHONE: string;
  readonly VITE_COMPANY_NAME: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
