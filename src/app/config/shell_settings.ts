// Deployment settings of the shell's screens and start-up, from the build settings (.env).
import { staticPageHost } from './hosted_page_hosts.ts';

const env = import.meta.env;

export const ShellSettings = {
  userAgreementUrl: `${staticPageHost}/lotto/lumo_1.html`,
  privacyPolicyUrl: `${staticPageHost}/lotto/lumo_2.html`,
  appStoreId: env.VITE_APP_STORE_ID,
  xiaomiPushAppId: env.VITE_XIAOMI_PUSH_APP_ID,
  xiaomiPushAppKey: env.VITE_XIAOMI_PUSH_APP_KEY,
  amapAndroidKey: env.VITE_AMAP_ANDROID_KEY,
  amapIosKey: env.VITE_AMAP_IOS_KEY,
} as const;
