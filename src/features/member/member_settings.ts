// Deployment settings of the member pages: the hosted pages on the static host, built as the shell
// builds its agreement pages, and the invitation thumbnails beside them.
import { staticPageHost as host } from '../../app/config/hosted_page_hosts.ts';

export const MemberSettings = {
  /** The help page of each partner level, by level number. */
  levelHelpUrls: {
    1: `${host}/lotto/lumo_1006.html`,
    2: `${host}/lotto/lumo_1007.html`,
    3: `${host}/lotto/lumo_1008.html`,
    4: `${host}/lotto/lumo_1009.html`,
  } as Readonly<Record<number, string>>,
  /** The introduction of the lucky-star invitation. */
  luckyIntroductionUrl: `${host}/lotto/lumo_1002.html`,
  /** The lucky-star invitation link, without its kind tag. */
  luckyInvitationUrl: `${host}/lotto/lmh5_1002.html`,
  luckyThumbnailUrl: `${host}/lotto/images/invite_lucky.png`,
  /** The introduction of the partner programme, and the details of how an invitation goes. */
  partnerIntroductionUrl: `${host}/lotto/lumo_1001.html`,
  partnerDetailsUrl: `${host}/lotto/lumo_1003.html`,
  /** The introduction of the partner invitation, and its details. */
  invitePartnerIntroductionUrl: `${host}/lotto/lumo_1004.html`,
  invitePartnerDetailsUrl: `${host}/lotto/lumo_1005.html`,
  /** The partner invitation link (its hosted form) and its thumbnail. */
  partnerInvitationUrl: `${host}/lotto/lmh5_1001.html`,
  partnerThumbnailUrl: `${host}/lotto/images/invite_partner.png`,
} as const;
