// "选择组织类型": the first step of an application without a code; the choice stays when the user
// comes back.
import { useState } from 'react';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LevelPickerRow } from '../components/level_picker_row.tsx';
import { ORGANIZATION_TYPES } from '../components/organization_types.ts';
import { MemberApplyRouteTexts } from '../member_routes.ts';
import styles from './partner_apply_pages.module.css';

/**
 * The choice is held by this page alone: the picker row reports it through setSelectedType and
 * gets it back as the selected option. It leaves the page only as a parameter of the next route.
 */
export function PartnerChooseOrganizationTypePage() {
  const [selectedType, setSelectedType] = useState<number | null>(null);
  const next = () => {
    // The button stays enabled without a choice, so this check is what keeps an empty one out of
    // the route. Comparing with null, not testing for a falsy value, would let a type numbered 0
    // through, and it narrows selectedType to a number for the call below.
    if (selectedType === null) return ToastUtil.showToast('请选择组织类型!');
    void NavigatorUtil.jumpToRight(MemberApplyRouteTexts.institutionSetpOne(selectedType));
  };
  return (
    <main className={styles.page} aria-label="我的申请">
      <MyAppBar title="我的申请" />
      <div className={styles.body}>
        <h2 className={styles.heading}>选择组织类型</h2>
        <p className={styles.lead}>请正确选择想要加入的组织类型！</p>
        <LoadAssetImage image="icon_member_partner_apply_step_two" width={403} height={257} />
        <p className={styles.label}>选择组织类型:</p>
        <LevelPickerRow
          label="选择组织类型"
          options={ORGANIZATION_TYPES}
          selected={selectedType}
          onChoose={setSelectedType}
        />
        <ButtonSolid text="下一步" width={600} height={70} onTap={next} />
      </div>
    </main>
  );
}
