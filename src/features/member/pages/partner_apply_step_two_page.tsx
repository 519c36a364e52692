// "我的申请", step two: the level the inviter offers and an area of it, confirmed in a dialog, then
// the signed application and the completion page.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { showApplyConfirmDialog } from '../components/partner_apply_confirm_dialog.tsx';
import { partnerLevelName } from '../components/partner_level.ts';
import { PartnerApplyStepTwoModel } from '../view_models/partner_apply_step_two_model.ts';
import { chooseInvitedArea } from './choose_invited_area.ts';
import { APPLY_PICTURE, AreaPickRow, LevelAreaPage } from './level_area_page.tsx';

export function PartnerApplyStepTwoPage({ invite }: { readonly invite: string }) {
  const vm = useViewModel(() => new PartnerApplyStepTwoModel(invite));
  useEffect(() => void vm.getAreaByInvite(), [vm]);

  const confirm = () => {
    if (vm.selectedLevel === null) return ToastUtil.showToast('请选择身份!');
    if (!vm.areaText) return ToastUtil.showToast('请选择区域!');
    // The fixed table names the level, whatever names the inviter's offer showed.
    showApplyConfirmDialog(vm, partnerLevelName(vm.selectedLevel));
  };

  return (
    <LevelAreaPage
      title="我的申请"
      lead="请正确选择想要成为的身份，及相应负责的业务区域！"
      picture={APPLY_PICTURE}
      vm={vm}
      levels={vm.levelChoices}
      submitText="确认申请"
      onSubmit={confirm}
    >
      <AreaPickRow text={vm.areaText} onTap={() => void chooseInvitedArea(vm, '请选择身份!')} />
    </LevelAreaPage>
  );
}
