// "我的申请", step two: the level the inviter offers and an area of it, confirmed in a dialog, then
// the signed application and the completion page.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LevelPickerRow, PickRow } from '../components/level_picker_row.tsx';
import { showApplyConfirmDialog } from '../components/partner_apply_confirm_dialog.tsx';
import { partnerLevelName } from '../components/partner_level.ts';
import {
  APPLY_KEY,
  PartnerApplyStepTwoModel,
} from '../view_models/partner_apply_step_two_model.ts';
import { chooseInvitedArea } from './choose_invited_area.ts';
import styles from './partner_apply_pages.module.css';

export function PartnerApplyStepTwoPage({ invite }: { readonly invite: string }) {
  const vm = useViewModel(() => new PartnerApplyStepTwoModel(invite));
  useEffect(() => void vm.getAreaByInvite(), [vm]);

  const confirm = () => {
    if (vm.selectedLevel === null) return ToastUtil.showToast('请选择身份!');
    if (!vm.areaText) return ToastUtil.showToast('请选择区域!');
    // The fixed table names the level, whatever names the inviter's offer showed.
    const levelName = partnerLevelName(vm.selectedLevel);
    showApplyConfirmDialog({
      areaName: vm.areaText ?? '',
      levelName,
      vm,
      busyKey: APPLY_KEY,
      apply: () => vm.applyPartner(),
    });
  };

  return (
    <main className={styles.page} aria-label="我的申请">
      <MyAppBar title="我的申请" />
      <div className={styles.body}>
        <h2 className={styles.heading}>选择身份&组织</h2>
        <p className={styles.lead}>请正确选择想要成为的身份，及相应负责的业务区域！</p>
        <LoadAssetImage image="icon_member_partner_apply_step_two" width={403} height={257} />
        <p className={styles.label}>选择身份:</p>
        <LevelPickerRow
          label="选择身份"
          options={vm.levelChoices}
          selected={vm.selectedLevel}
          onChoose={(level) => vm.chooseLevel(level)}
        />
        <p className={styles.label}>选择区域:</p>
        <PickRow
          label="选择区域"
          text={vm.areaText}
          onTap={() => void chooseInvitedArea(vm, '请选择身份!')}
        />
        <ButtonSolid text="确认申请" width={600} height={70} onTap={confirm} />
      </div>
    </main>
  );
}
