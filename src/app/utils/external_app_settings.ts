// Deployment settings of the hand-overs to other apps, given at build time; the defaults serve
// development builds only.
const env = import.meta.env;

export const ExternalAppSettings = {
  /** The Tencent Maps developer key sent as the referer of its links. */
  tencentMapKey: env.VITE_TENCENT_MAP_KEY ?? 'DEV00-DEV00-DEV00-DEV00-DEV00-DEV00',
  /** Apple's map web address. */
  appleMapUrl: env.VITE_APPLE_MAP_URL ?? 'https://maps.apple.com',
  /** The WeChat user name of the payment mini program. */
  payMiniProgramId: env.VITE_PAY_MINI_PROGRAM_ID ?? 'gh_000000000000',
} as const;
