// Deployment settings of the wallet's screens, from the build settings (.env).
import { staticPageAddress } from '../../app/config/hosted_page_hosts.ts';

export const WalletSettings = {
  /** The hosted partner agreement that a withdrawal needs agreed. */
  partnerAgreementUrl: staticPageAddress(import.meta.env.VITE_PARTNER_AGREEMENT_URL),
} as const;
