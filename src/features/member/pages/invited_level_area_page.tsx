// The steps whose levels an inviter's code offers: the offer asked on opening, the level wheel, the
// area picked on a page of the chosen level's areas, and the button, which needs a level first.
import { useEffect } from 'react';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { MemberGroupAreaBean } from '../../../data/models/member/member_group_area_bean.ts';
import { PickRow, type LevelOption } from '../components/level_picker_row.tsx';
import { MemberApplyRouteTexts } from '../member_routes.ts';
import type { InvitedLevelAreaModel } from '../view_models/invited_level_area_model.ts';
import { LevelAreaPage, type LevelAreaPageProps } from './level_area_page.tsx';
import styles from './partner_apply_pages.module.css';

/** What one such step shows and says. */
export interface InvitedStep {
  readonly title: string;
  readonly lead: string;
  readonly picture: LevelAreaPageProps['picture'];
  readonly submitText: string;
  /** Said when the area is tapped before a level is chosen. */
  readonly areaWithoutLevel: string;
}

export interface InvitedLevelAreaPageProps {
  readonly step: InvitedStep;
  readonly vm: InvitedLevelAreaModel;
  readonly levels: readonly LevelOption[];
  /** The button, once a level is chosen. */
  readonly onConfirm: (level: number) => void;
}

export function InvitedLevelAreaPage({ step, vm, levels, onConfirm }: InvitedLevelAreaPageProps) {
  useEffect(() => void vm.getAreaByInvite(), [vm]);

  const chooseArea = async (level: number) => {
    const area = await NavigatorUtil.jumpToRight<MemberGroupAreaBean>(
      MemberApplyRouteTexts.chooseArea(vm.invite, level, vm.areaCode),
    );
    if (area) vm.chooseArea(area);
  };

  return (
    <LevelAreaPage
      title={step.title}
      lead={step.lead}
      picture={step.picture}
      vm={vm}
      levels={levels}
      submitText={step.submitText}
      onSubmit={() =>
        vm.selectedLevel === null ? ToastUtil.showToast('请选择身份!') : onConfirm(vm.selectedLevel)
      }
    >
      <p className={styles.label}>选择区域:</p>
      <PickRow
        label="选择区域"
        text={vm.areaText}
        onTap={() =>
          vm.selectedLevel === null
            ? ToastUtil.showToast(step.areaWithoutLevel)
            : void chooseArea(vm.selectedLevel)
        }
      />
    </LevelAreaPage>
  );
}
