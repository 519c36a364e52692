// "邀请合伙人", the identity choice: the invitee's level and area, then the signed invitation shared.
// The screen stays, so the inviter may change the choice and share again.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { showForwarding } from '../../../platform/share/show_forwarding.tsx';
import { partnerInvitationModel } from '../components/invitation_share.ts';
import { MemberInvitationChooseIdentityModel } from '../view_models/member_invitation_choose_identity_model.ts';
import { InvitedLevelAreaPage, type InvitedStep } from './invited_level_area_page.tsx';

const INVITE_STEP: InvitedStep = {
  title: '邀请合伙人',
  lead: '请选择受邀用户需要成为的身份，及相应负责的业务组织 ！',
  picture: { image: 'icon_invited_introduce', width: 600, height: 400 },
  submitText: '确认邀请',
  areaWithoutLevel: '请选择身份！',
};

export function MemberChooseIdentityPage({ invite }: { readonly invite: string }) {
  const vm = useViewModel(() => new MemberInvitationChooseIdentityModel(invite));

  const confirm = () => {
    const invitation = vm.invitation;
    if (!invitation) return ToastUtil.showToast('请选择区域!');
    void showForwarding(partnerInvitationModel(invitation));
  };

  return (
    <InvitedLevelAreaPage
      step={INVITE_STEP}
      vm={vm}
      levels={vm.offeredLevels}
      onConfirm={confirm}
    />
  );
}
