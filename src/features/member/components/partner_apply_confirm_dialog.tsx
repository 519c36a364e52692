// The confirmation of an application: the area and level it will bind, "我确定" and "我再想想".
// The dialog closes once the application was answered; without an answer it stays with every choice.
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { MemberApplyRouteTexts } from '../member_routes.ts';
import {
  APPLY_KEY,
  type ApplyOutcome,
  type LevelAreaChoiceModel,
} from '../view_models/level_area_choice_model.ts';
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import type { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { MemberDecisionBox, showMemberDecisionDialog } from './member_decision_dialog.tsx';
import styles from './partner_apply_confirm_dialog.module.css';

/** A model whose level and area an application binds, sent under `APPLY_KEY`. */
export interface ApplyingModel extends LevelAreaChoiceModel {
  /** Sends the application; once taken the completion page opens with the application name. */
  applyPartner(): Promise<ApplyOutcome>;
}

/** The application name: area, hyphen, level name and "LV0". */
export const applicationName = (areaName: string, levelName: string) =>
  `${areaName}-${levelName}LV0`;

/** Asks to confirm the application of the model's area at `levelName`. */
export function showApplyConfirmDialog(vm: ApplyingModel, levelName: string): YYDialog {
  const areaName = vm.areaText ?? '';
  return showMemberDecisionDialog('确认申请', (dialog) => (
    <PartnerApplyStepThreeDialogDialog
      areaName={areaName}
      levelName={levelName}
      vm={vm}
      onConfirm={async () => {
        const outcome = await vm.applyPartner();
        // Without an answer nothing is known: the dialog stays with every choice.
        if (outcome === 'unanswered') return;
        dialog.dismiss();
        if (outcome === 'taken') {
          const name = applicationName(areaName, levelName);
          void NavigatorUtil.jumpToRight(MemberApplyRouteTexts.complete(name));
        }
      }}
      onCancel={() => dialog.dismiss()}
    />
  ));
}

function PartnerApplyStepThreeDialogDialog({
  areaName,
  levelName,
  vm,
  onConfirm,
  onCancel,
}: {
  readonly areaName: string;
  readonly levelName: string;
  readonly vm: ApplyingModel;
  readonly onConfirm: () => Promise<void>;
  readonly onCancel: () => void;
}) {
  useChangeNotifier(vm);
  return (
    <MemberDecisionBox
      decideText="我确定"
      deciding={vm.isBusy(APPLY_KEY)}
      onDecide={() => void onConfirm()}
      declineText="我再想想"
      declineWhileDeciding
      onDecline={onCancel}
      declineGap={20}
    >
      <p className={styles.message}>{'身份申请提交审核通过后，将无法更\n改，请确认申请'}</p>
      <p className={styles.name}>{applicationName(areaName, levelName)}</p>
    </MemberDecisionBox>
  );
}
