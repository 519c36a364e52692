// Deployment settings of the shell's screens and start-up, from the build settings (.env).
const env = import.meta.env;

export const ShellSettings = {
  userAgreementUrl: `${env.VITE_STATIC_PAGE_HOST}/lotto/lumo_1.html`,
  privacyPolicyUrl: `${env.VITE_STATIC_PAGE_HOST}/lotto/lumo_2.html`,
  appStoreId: env.VITE_APP_STORE_ID,
  xiaomiPushAppId: env.VITE_XIAOMI_PUSH_APP_ID,
  xiaomiPushAppKey: env.VITE_XIAOMI_PUSH_APP_KEY,
  amapAndroidKey: env.VITE_AMAP_ANDROID_KEY,
  amapIosKey: env.VITE_AMAP_IOS_KEY,
} as const;
