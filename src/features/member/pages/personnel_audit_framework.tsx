// The audit tab of the team page: applications that wait for the user's decision. The dialog stays
// open until the decision is answered; an approval opens the new member's card.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { MemberApplyLogBean } from '../../../data/models/member/member_apply_log_bean.ts';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import rowStyles from '../components/member_rows.module.css';
import { MemberRow } from '../components/member_rows.tsx';
import { showPersonnelAuditDialog } from '../components/user_personnel_audit_dialog.tsx';
import { teamPersonInfo } from '../member_routes.ts';
import { MemberTeamAuditModel } from '../view_models/member_team_audit_model.ts';

/**
 * One view model serves the list, the dialog and both decisions, so a decision taken in the dialog
 * can reload the same list that is on screen.
 */
export function PersonnelAuditFramework() {
  const vm = useViewModel(() => new MemberTeamAuditModel());

  // Each callback resolves to whether the dialog may close: true once the backend has answered,
  // false to keep it open for another try.
  const audit = (application: MemberApplyLogBean) => {
    const code = application.code ?? '';
    showPersonnelAuditDialog(application, vm, {
      onAgree: async () => {
        const outcome = await vm.juniorAgree(code, true);
        // Only a decision that was taken changes the list, so it is read again from the first
        // page. Neither the reload nor the navigation is awaited, so the dialog gets its answer
        // without waiting for them.
        if (outcome === 'taken') {
          void vm.getTeamJuniorList('first');
          void NavigatorUtil.jumpToRight(teamPersonInfo(application.userCode ?? ''));
        }
        // A refusal closes the dialog too, since it is an answer and its message has been shown.
        // 'unanswered' also covers a tap while another decision is still running.
        return outcome !== 'unanswered';
      },
      onReject: async () => {
        const outcome = await vm.juniorAgree(code, false);
        // A rejection reloads the list in the same way but opens no card, as no member was gained.
        if (outcome === 'taken') void vm.getTeamJuniorList('first');
        return outcome !== 'unanswered';
      },
    });
  };

  return (
    <PagedListView
      state={vm.loadState}
      list={vm.auditList}
      className={rowStyles.list}
      load={(which) => vm.getTeamJuniorList(which)}
      estimatedRowHeight={68}
      itemBuilder={(application) => (
        <MemberRow
          icon={application.userIcon}
          iconSize={90}
          name={application.userNickName ?? ''}
          subtitle={`${application.areaName ?? ''}-${application.groupItemName ?? ''}`}
          trailing={
            <ButtonSolid text="审核" width={120} height={50} onTap={() => audit(application)} />
          }
        />
      )}
    />
  );
}
