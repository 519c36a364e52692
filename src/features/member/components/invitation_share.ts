// The share models of the two invitations.
import {
  invitationLinks,
  type SignedInvitation,
} from '../../../data/api/partner_invitation_link.ts';
import { ForwardMask } from '../../../platform/share/share_targets.ts';
import {
  shareWebModel,
  ShareModule,
  type ShareWebModel,
} from '../../../platform/share/share_web_model.ts';
import { MemberSettings } from '../member_settings.ts';

/** The lucky-star invitation: a fixed link with its one kind tag, neither app form nor signature. */
export function luckyInvitationModel(): ShareWebModel {
  return shareWebModel({
    url: `${MemberSettings.luckyInvitationUrl}?proveKey=yaoqing_fuxi`,
    image: MemberSettings.luckyThumbnailUrl,
    desc: '成为我的福星，大福大贵，一起赚钱!',
    title: '邀请福星',
    moduleCode: ShareModule.inviteLucky,
  });
}

/** The lucky-star sheet: no in-app chat. */
export const LUCKY_SHARE_BUTTONS = ForwardMask.withoutChat;

/** The partner invitation: open without `invitation`, else signed for what the inviter fixed. */
export function partnerInvitationModel(invitation: SignedInvitation | null): ShareWebModel {
  const { url, localUrl } = invitationLinks(MemberSettings.partnerInvitationUrl, invitation);
  return shareWebModel({
    url,
    localUrl,
    image: MemberSettings.partnerThumbnailUrl,
    desc: invitation ? null : '大福大贵，一起赚钱!',
    title: invitation?.groupItem === '4' ? '邀请伙伴' : '邀请合伙人',
    moduleCode: ShareModule.invitePartner,
  });
}
