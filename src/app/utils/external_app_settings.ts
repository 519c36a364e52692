// Deployment settings of the hand-overs to other apps: build settings (.env), like the signing salt.
const env = import.meta.env;

export const ExternalAppSettings = {
  /** The Tencent Maps developer key sent as the referer of its links. */
  tencentMapKey: env.VITE_TENCENT_MAP_KEY,
  /** Apple's map web address. */
  appleMapUrl: env.VITE_APPLE_MAP_URL,
  /** The WeChat user name of the payment mini program. */
  payMiniProgramId: env.VITE_PAY_MINI_PROGRAM_ID,
  /** The WeChat user name of the mini program the transfer page opens when a link names none. */
  transferMiniProgramId: env.VITE_TRANSFER_MINI_PROGRAM_ID,
  /** Every mini program a transfer link may open: the default first, then the further ones. */
  transferMiniProgramIds: [
    env.VITE_TRANSFER_MINI_PROGRAM_ID,
    ...(env.VITE_TRANSFER_MINI_PROGRAM_IDS ?? '').split(','),
  ]
    .map((id) => id.trim())
    .filter((id) => id !== ''),
} as const;
