// Deployment settings of the wallet's screens, from the build settings (.env).
export const WalletSettings = {
  /** The hosted partner agreement that a withdrawal needs agreed. */
  partnerAgreementUrl: import.meta.env.VITE_PARTNER_AGREEMENT_URL,
} as const;
