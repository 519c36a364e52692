// A member tab of the team page: the junior partners or the plain partners, page by page; a row
// opens the member's card, and a new note name there reloads the tab.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import rowStyles from '../components/member_rows.module.css';
import { MemberRow, RowArrow, withBrackets } from '../components/member_rows.tsx';
import { teamPersonInfo } from '../member_routes.ts';
import { MemberTeamTabModel, type TeamTabType } from '../view_models/member_team_tab_model.ts';
import styles from './member_my_team_page.module.css';

/**
 * The model is built for the one `type` given here and holds the list and its load state; the view
 * only draws them and asks for pages through `load`.
 */
export function BusinessManagerFramework({ type }: { readonly type: TeamTabType }) {
  const vm = useViewModel(() => new MemberTeamTabModel(type));
  // Waits for the result the card page closes with. Only an exact `true` reloads, and it starts
  // again from the first page; closing the card without a result leaves the list as it is. A
  // member without a code opens the card with an empty one.
  const open = async (userCode: string | null) => {
    const changed = await NavigatorUtil.jumpToRight<boolean>(teamPersonInfo(userCode ?? ''));
    if (changed === true) void vm.getTeamJuniorList('first');
  };
  // The name falls back with `||`, so an empty note name gives way to the nickname just as a
  // missing one does.
  return (
    <PagedListView
      state={vm.loadState}
      list={vm.juniorList}
      className={rowStyles.list}
      load={(which) => vm.getTeamJuniorList(which)}
      estimatedRowHeight={68}
      itemBuilder={(member) => (
        <MemberRow
          icon={member.userIcon}
          iconSize={90}
          name={member.noteName || member.nickName || ''}
          subtitle={member.areaName ?? ''}
          onTap={() => void open(member.userCode)}
          trailing={
            <span className={styles.rowLevel}>
              {withBrackets(member.groupItemName, member.risingName)}
              <RowArrow />
            </span>
          }
        />
      )}
    />
  );
}
