// The audit dialog: who would become the user's junior, at which level, and the two decisions.
// Its buttons take no tap while a decision runs, and it closes once the decision was answered.
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import type { MemberApplyLogBean } from '../../../data/models/member/member_apply_log_bean.ts';
import type { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { MemberDecisionBox, showMemberDecisionDialog } from './member_decision_dialog.tsx';
import { AUDIT_KEY, type MemberTeamAuditModel } from '../view_models/member_team_audit_model.ts';
import { partnerLevelName } from './partner_level.ts';
import styles from './user_personnel_audit_dialog.module.css';

export interface AuditDecisions {
  /** Each yields whether the dialog may close (the decision was answered). */
  readonly onAgree: () => Promise<boolean>;
  readonly onReject: () => Promise<boolean>;
}

export function showPersonnelAuditDialog(
  applyBean: MemberApplyLogBean,
  vm: MemberTeamAuditModel,
  { onAgree, onReject }: AuditDecisions,
): YYDialog {
  return showMemberDecisionDialog('审核', (dialog) => {
    const decide = (decision: () => Promise<boolean>) => async () => {
      if (await decision()) dialog.dismiss();
    };
    return (
      <UserPersonnelAuditDialog
        applyBean={applyBean}
        vm={vm}
        onAgree={decide(onAgree)}
        onReject={decide(onReject)}
      />
    );
  });
}

interface UserPersonnelAuditDialogProps {
  readonly applyBean: MemberApplyLogBean;
  readonly vm: MemberTeamAuditModel;
  readonly onAgree: () => void;
  readonly onReject: () => void;
}

function UserPersonnelAuditDialog({
  applyBean,
  vm,
  onAgree,
  onReject,
}: UserPersonnelAuditDialogProps) {
  useChangeNotifier(vm);
  return (
    <MemberDecisionBox
      decideText="审核通过"
      deciding={vm.isBusy(AUDIT_KEY)}
      onDecide={onAgree}
      declineText="审核驳回"
      declineWhileDeciding={false}
      onDecline={onReject}
      declineGap={24}
    >
      <p className={styles.grey}>请确认对方</p>
      <p className={styles.name}>{applyBean.userNickName ?? ''}</p>
      <p className={styles.grey}>成为你的下级</p>
      <p className={styles.level}>{partnerLevelName(applyBean.groupItem)}</p>
      <p className={styles.warning}>身份一经审核通过将无法撤回，请务必核实对方信息</p>
    </MemberDecisionBox>
  );
}
