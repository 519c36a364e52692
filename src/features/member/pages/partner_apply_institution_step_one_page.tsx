// "我的申请" through an organisation: the backend's level, an organisation of the chosen type and
// one of its areas, confirmed in the dialog, then the signed application without an inviter.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { MemberGroupAreaBean } from '../../../data/models/member/member_group_area_bean.ts';
import type { MemberInstitutionBean } from '../../../data/models/member/member_institution_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LevelPickerRow, PickRow } from '../components/level_picker_row.tsx';
import { AREA_ORGANIZATION } from '../components/organization_types.ts';
import { showApplyConfirmDialog } from '../components/partner_apply_confirm_dialog.tsx';
import { MemberApplyRouteTexts } from '../member_routes.ts';
import { APPLY_KEY } from '../view_models/organization_choice_model.ts';
import { PartnerApplyInstitutionStepOneModel } from '../view_models/partner_apply_institution_step_one_model.ts';
import styles from './partner_apply_pages.module.css';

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
    if (institution) vm.chooseInstitution(institution);
  };

  const chooseArea = async () => {
    if (vm.selectedLevel === null) return ToastUtil.showToast('请选择身份!');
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
    if (missing) return ToastUtil.showToast(missing);
    const levelName = vm.levelNameOf(vm.selectedLevel);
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
        <p className={styles.lead}>
          请正确选择想要成为的身份，及相应负责的业务
          {organizationType === AREA_ORGANIZATION ? '区域' : '机构'}
        </p>
        <LoadAssetImage image="icon_member_partner_apply_step_two" width={403} height={257} />
        <p className={styles.label}>选择身份:</p>
        <LevelPickerRow
          label="选择身份"
          options={vm.levelChoices}
          selected={vm.selectedLevel}
          onChoose={(level) => vm.chooseLevel(level)}
        />
        <p className={styles.label}>选择组织:</p>
        <PickRow
          label="选择组织"
          text={vm.institutionName}
          onTap={() => void chooseInstitution()}
        />
        <PickRow label="选择区域" text={vm.areaText} onTap={() => void chooseArea()} />
        <ButtonSolid text="确认申请" width={600} height={70} onTap={confirm} />
      </div>
    </main>
  );
}
