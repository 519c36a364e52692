// The confirmation of an application: the area and level it will bind, "我确定" and "我再想想".
// The dialog closes once the application was answered; without an answer it stays with every choice.
import { Colors } from '../../../app/res/colors.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { MemberApplyRouteTexts } from '../member_routes.ts';
import type { ApplyOutcome } from '../view_models/partner_apply_step_two_model.ts';
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import type { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import styles from './partner_apply_confirm_dialog.module.css';

export interface ConfirmApplication {
  readonly areaName: string;
  readonly levelName: string;
  /** The view model whose `busyKey` runs the application. */
  readonly vm: BaseViewModel;
  readonly busyKey: string;
  /** Sends the application; once taken the completion page opens with the application name. */
  readonly apply: () => Promise<ApplyOutcome>;
}

/** The application name: area, hyphen, level name and "LV0". */
export const applicationName = (areaName: string, levelName: string) =>
  `${areaName}-${levelName}LV0`;

export function showApplyConfirmDialog(application: ConfirmApplication): YYDialog {
  const dialog = new YYDialog();
  dialog.width = 624;
  dialog.gravity = 'center';
  dialog.gravityAnimation = true;
  dialog.borderRadius = 12;
  dialog.backgroundColor = Colors.white;
  dialog.label = '确认申请';
  dialog.children.push(
    <PartnerApplyStepThreeDialogDialog
      {...application}
      onConfirm={async () => {
        const outcome = await application.apply();
        // Without an answer nothing is known: the dialog stays with every choice.
        if (outcome === 'unanswered') return;
        dialog.dismiss();
        if (outcome === 'taken') {
          const name = applicationName(application.areaName, application.levelName);
          void NavigatorUtil.jumpToRight(MemberApplyRouteTexts.complete(name));
        }
      }}
      onCancel={() => dialog.dismiss()}
    />,
  );
  void dialog.show();
  return dialog;
}

function PartnerApplyStepThreeDialogDialog({
  areaName,
  levelName,
  vm,
  busyKey,
  onConfirm,
  onCancel,
}: Omit<ConfirmApplication, 'apply'> & {
  readonly onConfirm: () => Promise<void>;
  readonly onCancel: () => void;
}) {
  useChangeNotifier(vm);
  return (
    <div className={styles.box}>
      <p className={styles.message}>{'身份申请提交审核通过后，将无法更\n改，请确认申请'}</p>
      <p className={styles.name}>{applicationName(areaName, levelName)}</p>
      <ButtonSolid
        text="我确定"
        width={400}
        height={80}
        loading={vm.isBusy(busyKey)}
        onTap={() => void onConfirm()}
      />
      <button type="button" className={styles.cancel} onClick={onCancel}>
        我再想想
      </button>
    </div>
  );
}
