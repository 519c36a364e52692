// "邀请合伙人", the identity choice: the invitee's level and area, then the signed invitation shared.
// The screen stays, so the inviter may change the choice and share again.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { showForwarding } from '../../../platform/share/show_forwarding.tsx';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { partnerInvitationModel } from '../components/invitation_share.ts';
import { LevelPickerRow, PickRow } from '../components/level_picker_row.tsx';
import { MemberInvitationChooseIdentityModel } from '../view_models/member_invitation_choose_identity_model.ts';
import { chooseInvitedArea } from './choose_invited_area.ts';
import styles from './partner_apply_pages.module.css';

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
    <main className={styles.page} aria-label="邀请合伙人">
      <MyAppBar title="邀请合伙人" />
      <div className={styles.body}>
        <h2 className={styles.heading}>选择身份&组织</h2>
        <p className={styles.lead}>请选择受邀用户需要成为的身份，及相应负责的业务组织 ！</p>
        <LoadAssetImage image="icon_invited_introduce" width={600} height={400} />
        <p className={styles.label}>选择身份:</p>
        <LevelPickerRow
          label="选择身份"
          options={vm.offeredLevels}
          selected={vm.selectedLevel}
          onChoose={(level) => vm.chooseLevel(level)}
        />
        <p className={styles.label}>选择区域:</p>
        <PickRow
          label="选择区域"
          text={vm.areaText}
          onTap={() => void chooseInvitedArea(vm, '请选择身份！')}
        />
        <ButtonSolid text="确认邀请" width={600} height={70} onTap={confirm} />
      </div>
    </main>
  );
}
