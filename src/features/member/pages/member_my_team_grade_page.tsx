// The members at one depth of the user's team; a row opens the member's card, and a new note name
// there reloads the list.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import rowStyles from '../components/member_rows.module.css';
import { MemberRow, RowArrow, withBrackets } from '../components/member_rows.tsx';
import { teamPersonInfo } from '../member_routes.ts';
import { MemberTeamGradeModel } from '../view_models/member_team_grade_model.ts';
import styles from './member_my_team_grade_page.module.css';

/**
 * Shows the paged members at one team depth under a title looked up from that depth. The page
 * builds its view model from the depth, and PagedListView asks that model for pages through
 * getTeamGradeList and draws each member as a row. A tap opens the member's card and waits for its
 * result, which decides whether the first page is loaded again.
 */
const LEVEL_TITLES: Readonly<Record<string, string>> = {
  '0': '一级团队',
  '1': '二级团队',
  '2': '三级团队',
};

export function MemberMyTeamGradePage({ depth }: { readonly depth: string }) {
  const vm = useViewModel(() => new MemberTeamGradeModel(depth));
  // Object.hasOwn keeps inherited names such as 'toString' from matching. Depth '1' gives '二级团队',
  // while '3' gives null, and the page label then falls back to '团队'.
  const title = Object.hasOwn(LEVEL_TITLES, depth) ? LEVEL_TITLES[depth] : null;
  const open = async (userCode: string | null) => {
    const changed = await NavigatorUtil.jumpToRight<boolean>(teamPersonInfo(userCode ?? ''));
    // Only a strict true reloads, so a card closed without a result or with false leaves the list
    // as it is.
    if (changed === true) void vm.getTeamGradeList('first');
  };
  return (
    <main className={styles.page} aria-label={title ?? '团队'}>
      <MyAppBar title={title} />
      <PagedListView
        state={vm.loadState}
        list={vm.gradeList}
        className={rowStyles.list}
        load={(which) => vm.getTeamGradeList(which)}
        estimatedRowHeight={68}
        itemBuilder={(member) => (
          <MemberRow
            icon={member.icon}
            iconSize={90}
            name={member.noteName || member.realName || ''}
            nameEnd={
              <>
                <RowArrow />
                <span className={styles.team}>团队: {member.num ?? 0}</span>
              </>
            }
            subtitle={`${member.areaName ?? ''}-${withBrackets(member.groupItemName, member.resingName)}`}
            onTap={() => void open(member.userCode)}
          />
        )}
      />
    </main>
  );
}
