// "我的申请", step two: the level the inviter offers and an area of it, confirmed in a dialog, then
// the signed application and the completion page.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { showApplyConfirmDialog } from '../components/partner_apply_confirm_dialog.tsx';
import { partnerLevelName } from '../components/partner_level.ts';
import { PartnerApplyStepTwoModel } from '../view_models/partner_apply_step_two_model.ts';
import { InvitedLevelAreaPage, type InvitedStep } from './invited_level_area_page.tsx';
import { APPLY_PICTURE } from './level_area_page.tsx';

const APPLY_STEP: InvitedStep = {
  title: '我的申请',
  lead: '请正确选择想要成为的身份，及相应负责的业务区域！',
  picture: APPLY_PICTURE,
  submitText: '确认申请',
  areaWithoutLevel: '请选择身份!',
};

export function PartnerApplyStepTwoPage({ invite }: { readonly invite: string }) {
  const vm = useViewModel(() => new PartnerApplyStepTwoModel(invite));

  const confirm = (level: number) => {
    if (!vm.areaText) return ToastUtil.showToast('请选择区域!');
    // The fixed table names the level, whatever names the inviter's offer showed.
    showApplyConfirmDialog(vm, partnerLevelName(level));
  };

  return (
    <InvitedLevelAreaPage step={APPLY_STEP} vm={vm} levels={vm.levelChoices} onConfirm={confirm} />
  );
}
