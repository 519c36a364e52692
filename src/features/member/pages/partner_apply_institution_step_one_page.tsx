// "我的申请" through an organisation: the backend's level, an organisation of the chosen type and
// one of its areas, confirmed in the dialog, then the signed application without an inviter.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { MemberGroupAreaBean } from '../../../data/models/member/member_group_area_bean.ts';
import type { MemberInstitutionBean } from '../../../data/models/member/member_institution_bean.ts';
import { PickRow } from '../components/level_picker_row.tsx';
import { AREA_ORGANIZATION } from '../components/organization_types.ts';
import { showApplyConfirmDialog } from '../components/partner_apply_confirm_dialog.tsx';
import { MemberApplyRouteTexts } from '../member_routes.ts';
import { PartnerApplyInstitutionStepOneModel } from '../view_models/partner_apply_institution_step_one_model.ts';
import { APPLY_PICTURE, LevelAreaPage } from './level_area_page.tsx';
import styles from './partner_apply_pages.module.css';

/**
 * Collects a level, an organisation and an area for an application of one organisation type. The
 * view model holds the choices and the levels it loads on mount, and LevelAreaPage draws the
 * shared frame and the submit button. The organisation and area come back as results of pushed
 * picker pages. Submitting checks for missing fields and then opens the confirm dialog, which
 * receives the model.
 */
export function PartnerApplyInstitutionStepOnePage({
  organizationType,
}: {
  readonly organizationType: number;
}) {
  const vm = useViewModel(() => new PartnerApplyInstitutionStepOneModel(organizationType));
  useEffect(() => void vm.getDatas(), [vm]);

  const chooseInstitution = async () => {
    const institution = await NavigatorUtil.jumpToRight<MemberInstitutionBean>(
      MemberApplyRouteTexts.chooseInstitution(organizationType),
    );
    // Closing the picker without choosing leaves the current organisation alone.
    if (institution) vm.chooseInstitution(institution);
  };

  const chooseArea = async () => {
    // The level is checked before the organisation, so with both missing the user is asked for the
    // level first. Both are part of the area route and must be known before it is built.
    if (vm.selectedLevel === null) return ToastUtil.showToast('请选择身份!');
    // Name and code are both required, and an empty string counts as missing just like null.
    if (!vm.institutionName || !vm.institutionCode) return ToastUtil.showToast('请选择组织!');
    const area = await NavigatorUtil.jumpToRight<MemberGroupAreaBean>(
      MemberApplyRouteTexts.chooseInstitutionArea(
        vm.institutionCode,
        vm.selectedLevel,
        organizationType,
      ),
    );
    if (area) vm.chooseArea(area);
  };

  const confirm = () => {
    const missing = vm.missing;
    // The first missing field ends the attempt with its message, so the dialog opens only for a
    // complete form.
    if (missing) return ToastUtil.showToast(missing);
    showApplyConfirmDialog(vm, vm.levelNameOf(vm.selectedLevel));
  };

  return (
    <LevelAreaPage
      title="我的申请"
      lead={
        <>
          请正确选择想要成为的身份，及相应负责的业务
          {organizationType === AREA_ORGANIZATION ? '区域' : '机构'}
        </>
      }
      picture={APPLY_PICTURE}
      vm={vm}
      levels={vm.levelChoices}
      submitText="确认申请"
      onSubmit={confirm}
    >
      <p className={styles.label}>选择组织:</p>
      <PickRow label="选择组织" text={vm.institutionName} onTap={() => void chooseInstitution()} />
      <PickRow label="选择区域" text={vm.areaText} onTap={() => void chooseArea()} />
    </LevelAreaPage>
  );
}
