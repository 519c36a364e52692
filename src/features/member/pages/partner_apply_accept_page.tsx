// "接受邀请": a signed invitation shows what the inviter fixed and forwards it; an open one lets the
// user choose level, organisation and area. Open to everyone, but sending needs a signed-in user:
// the login page comes first and returns to this page as it was.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { MemberGroupAreaBean } from '../../../data/models/member/member_group_area_bean.ts';
import type { MemberInstitutionBean } from '../../../data/models/member/member_institution_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { loginMainRoute } from '../../account/account_routes.ts';
import { LevelPickerRow, PickRow } from '../components/level_picker_row.tsx';
import { AREA_ORGANIZATION, ORGANIZATION_TYPES } from '../components/organization_types.ts';
import { applicationName } from '../components/partner_apply_confirm_dialog.tsx';
import { MemberApplyRouteTexts, partnerApplyAcceptRoute } from '../member_routes.ts';
import {
  MemberApplyAcceptModel,
  type AcceptLink,
} from '../view_models/member_apply_accept_model.ts';
import { APPLY_KEY } from '../view_models/level_area_choice_model.ts';
import styles from './partner_apply_pages.module.css';

/**
 * Turns an invitation link into a partner application. The view model is built from the link and
 * decides whether it is valid and whether it is open; an invalid link ends in a plain notice. On
 * an open link the level, organisation type, organisation and area are chosen in steps, and the
 * pickers return their choice as the result of a pushed page. Accepting checks the login first,
 * then the missing fields, then sends the application, and moves on only when the outcome is
 * 'taken'.
 */
export function PartnerApplyAcceptPage(link: AcceptLink) {
  const vm = useViewModel(() => new MemberApplyAcceptModel(link));
  const user = useUserProvide();
  useEffect(() => void vm.getDatas(), [vm]);

  // The hooks above run before this return, which keeps their order the same for valid and invalid
  // links.
  if (!vm.isValid) {
    return (
      <main className={styles.page} aria-label="接受邀请">
        <MyAppBar title="接受邀请" />
        <div className={styles.body}>
          <p className={styles.invalid}>邀请链接无效</p>
        </div>
      </main>
    );
  }

  const chooseInstitution = async () => {
    // The type is needed to build the picker's route, so it must be chosen before an organisation
    // can be.
    if (vm.organizationType === null) return ToastUtil.showToast('请选择组织类型!');
    const institution = await NavigatorUtil.jumpToRight<MemberInstitutionBean>(
      MemberApplyRouteTexts.chooseInstitution(vm.organizationType),
    );
    // Leaving the picker without a choice gives no institution, and the earlier one is kept.
    if (institution) vm.chooseInstitution(institution);
  };

  const chooseArea = async () => {
    // On a signed invitation the area row is still shown, but a tap does nothing because the
    // inviter has fixed the area.
    if (!vm.isOpen) return;
    // The blocker is the message for whatever must be chosen first. The non-null assertion on
    // selectedLevel below relies on it also reporting a missing level, so that check can't be
    // dropped or moved.
    const blocker = vm.areaBlocker;
    if (blocker) return ToastUtil.showToast(blocker);
    // For AREA_ORGANIZATION the institution code is left out, even if the model holds one; for
    // other types a null code becomes undefined. A null type is sent as AREA_ORGANIZATION.
    const area = await NavigatorUtil.jumpToRight<MemberGroupAreaBean>(
      MemberApplyRouteTexts.chooseInstitutionArea(
        vm.organizationType === AREA_ORGANIZATION ? undefined : (vm.institutionCode ?? undefined),
        vm.selectedLevel!,
        vm.organizationType ?? AREA_ORGANIZATION,
      ),
    );
    if (area) vm.chooseArea(area);
  };

  const accept = async () => {
    // Login comes before the field checks. This call ends after opening the login page, so the
    // user has to tap '确定接受' again on return; nothing is sent automatically.
    if (!user.getLogin()) {
      void NavigatorUtil.jumpToRight(
        loginMainRoute.build({ previousRoute: partnerApplyAcceptRoute.key }),
      );
      return;
    }
    const missing = vm.missing;
    if (missing) return ToastUtil.showToast(missing);
    // The name is put together before the request, so the completion page shows the area and level
    // as they stood when the user accepted.
    const name = applicationName(vm.areaShown ?? '', vm.levelNameOf(vm.levelNumber));
    // Any outcome other than 'taken' leaves the user on this page with the choices in place.
    if ((await vm.applyPartner()) === 'taken') {
      void NavigatorUtil.jumpToRight(MemberApplyRouteTexts.complete(name));
    }
  };

  return (
    <main className={styles.page} aria-label="接受邀请">
      <MyAppBar title="接受邀请" />
      <div className={styles.body}>
        <h2 className={styles.heading}>确定身份邀请</h2>
        <p className={styles.lead}>请{vm.isOpen ? '选择' : '确认'}身份信息</p>
        <LoadAssetImage image="icon_member_partner_apply_step_one" width={403} height={257} />
        <p className={styles.label}>选择身份:</p>
        {vm.isOpen ? (
          <LevelPickerRow
            label="选择身份"
            options={vm.levelChoices}
            selected={vm.selectedLevel}
            onChoose={(level) => vm.chooseLevel(level)}
          />
        ) : (
          <PickRow label="选择身份" text={vm.levelNameOf(vm.levelNumber)} onTap={() => {}} />
        )}
        {vm.isOpen && (
          <>
            <p className={styles.label}>选择组织类型:</p>
            <LevelPickerRow
              label="选择组织类型"
              options={ORGANIZATION_TYPES}
              selected={vm.organizationType}
              onChoose={(type) => vm.chooseOrganizationType(type)}
            />
          </>
        )}
        <p className={styles.label}>选择组织:</p>
        {vm.organizationType !== AREA_ORGANIZATION && (
          <PickRow
            label="选择机构"
            text={vm.institutionName}
            onTap={() => void chooseInstitution()}
          />
        )}
        <PickRow label="选择区域" text={vm.areaShown} onTap={() => void chooseArea()} />
        <ButtonSolid
          text="确定接受"
          width={600}
          height={70}
          loading={vm.isBusy(APPLY_KEY)}
          onTap={() => void accept()}
        />
      </div>
    </main>
  );
}
