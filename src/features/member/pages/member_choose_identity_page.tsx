// "邀请合伙人", the identity choice: the invitee's level and area, then the signed invitation shared.
// The screen stays, so the inviter may change the choice and share again.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { showForwarding } from '../../../platform/share/show_forwarding.tsx';
import { partnerInvitationModel } from '../components/invitation_share.ts';
import { MemberInvitationChooseIdentityModel } from '../view_models/member_invitation_choose_identity_model.ts';
import { chooseInvitedArea } from './choose_invited_area.ts';
import { AreaPickRow, LevelAreaPage } from './level_area_page.tsx';

const INVITE_PICTURE = { image: 'icon_invited_introduce', width: 600, height: 400 } as const;

export function MemberChooseIdentityPage({ invite }: { readonly invite: string }) {
  const vm = useViewModel(() => new MemberInvitationChooseIdentityModel(invite));
  useEffect(() => void vm.getAreaByInvite(), [vm]);

  const confirm = () => {
    if (vm.selectedLevel === null) return ToastUtil.showToast('请选择身份!');
    const invitation = vm.invitation;
    if (!invitation) return ToastUtil.showToast('请选择区域!');
    void showForwarding(partnerInvitationModel(invitation));
  };

  return (
    <LevelAreaPage
      title="邀请合伙人"
      lead="请选择受邀用户需要成为的身份，及相应负责的业务组织 ！"
      picture={INVITE_PICTURE}
      vm={vm}
      levels={vm.offeredLevels}
      submitText="确认邀请"
      onSubmit={confirm}
    >
      <AreaPickRow text={vm.areaText} onTap={() => void chooseInvitedArea(vm, '请选择身份！')} />
    </LevelAreaPage>
  );
}
